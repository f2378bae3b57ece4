import type { ReactNode } from 'react';
import type { SheetStack } from '../../platform/sheets/sheet-stack';

/** The second page's option sheets: modal, closed by a tap beside them, 10-unit rounded top corners. */
export function showRoundedBottomSheet(sheets: SheetStack, view: (close: () => void) => ReactNode, onClosed?: () => void): () => void {
  return sheets.open({ placement: { kind: 'bottom' }, hasBarrier: true, cornerUnits: 10, render: view, onClosed });
}
