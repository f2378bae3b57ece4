import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/**
 * Where a sheet sits: over the page's lower area from a top offset, at the
 * bottom at its own height, or at the right edge, `widthUnits` wide plus the
 * side inset on both sides.
 */
export type SheetPlacement = { kind: 'below'; topUnits: number } | { kind: 'bottom' } | { kind: 'side'; widthUnits: number };

export interface SheetOptions {
  placement: SheetPlacement;
  /** Dims the page behind the sheet; a tap on it closes the sheet either way. */
  hasBarrier: boolean;
  /** The barrier's colour in place of the usual dim. */
  barrierColour?: string;
  /** The panel's own background in place of the page's. */
  panelBackground?: string;
  /** Rounded top corners, in design units; 0 for square. */
  cornerUnits?: number;
  render: (close: () => void) => ReactNode;
  /** Runs once when the sheet goes, however it was closed. */
  onClosed?: () => void;
}

export interface OpenSheet extends SheetOptions {
  readonly id: number;
}

function closed(sheet: OpenSheet): void {
  try {
    sheet.onClosed?.();
  } catch (error) {
    console.error(error);
  }
}

/**
 * The modal sheets open over one page, last on top. A page draws them with
 * `SheetOutlet`; code that opened a sheet closes it by its handle or as the top one.
 */
export class SheetStack {
  sheets: OpenSheet[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { sheets: observableShallow, open: action, close: action, closeTop: action, closeAll: action });
  }

  /** Shows `options` on top; the returned function closes this sheet (again: nothing). */
  open(options: SheetOptions): () => void {
    const id = this.nextId++;
    this.sheets.push({ ...options, id });
    return () => this.close(id);
  }

  close(id: number): void {
    const at = this.sheets.findIndex((sheet) => sheet.id === id);
    if (at >= 0) this.sheets.splice(at, 1).forEach(closed);
  }

  /** Closes the top sheet; false when none was open. */
  closeTop(): boolean {
    const sheet = this.sheets.pop();
    if (sheet) closed(sheet);
    return sheet !== undefined;
  }

  closeAll(): void {
    this.sheets.splice(0).reverse().forEach(closed);
  }

  get hasSheets(): boolean {
    return this.sheets.length > 0;
  }
}
