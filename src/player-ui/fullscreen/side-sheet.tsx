import type { ReactNode } from 'react';
import { su } from '../../platform/screen/screen-units';
import type { SheetStack } from '../../platform/sheets/sheet-stack';

/** Black at 90 %: the picture behind a side panel stays barely visible. */
const SIDE_BARRIER = 'rgba(0,0,0,0.9)';

/** Opens `panel` at the right edge over the full-screen player; a tap on the barrier closes it. */
export function showSideSheet(stack: SheetStack, panel: (close: () => void) => ReactNode, widthUnits: number): () => void {
  return stack.open({
    placement: { kind: 'side', widthUnits },
    hasBarrier: true,
    barrierColour: SIDE_BARRIER,
    panelBackground: 'transparent',
    render: panel,
  });
}

export const ACCENT = 'var(--app-color-primary)';

export interface OptionRowProps {
  label: string;
  isCurrent: boolean;
  onTap(): void;
  testId?: string;
}

/** One choice of a side panel, 50 units high; the current one is tinted. */
export function OptionRow({ label, isCurrent, onTap, testId }: OptionRowProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-current={isCurrent}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: su(50),
        border: 0,
        background: isCurrent ? 'rgba(255,255,255,0.08)' : 'transparent',
        color: isCurrent ? ACCENT : 'rgba(255,255,255,0.9)',
        fontSize: su(16),
        fontWeight: 500,
        fontFeatureSettings: '"tnum"',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A side panel's list, centred in the panel's height. */
export function OptionList({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {children}
    </div>
  );
}
