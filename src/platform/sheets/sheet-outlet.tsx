import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type CSSProperties } from 'react';
import { RouteContext } from '../navigator/route-context';
import { su } from '../screen/screen-units';
import type { OpenSheet, SheetStack } from './sheet-stack';
import './sheets.css';

/** The larger of the cut-out paddings at the sides, at least 20 units: side panels keep their content clear of a cut-out. */
export function sideInset(): string {
  return `max(env(safe-area-inset-left, 0px), env(safe-area-inset-right, 0px), ${su(20)})`;
}

function panelLook(sheet: OpenSheet): { className: string; style: CSSProperties } {
  const corner = su(sheet.cornerUnits ?? 0);
  const background = sheet.panelBackground === undefined ? {} : { background: sheet.panelBackground };
  const placement = sheet.placement;
  switch (placement.kind) {
    case 'below':
      return { className: 'pl-sheet-panel pl-sheet-panel-fill', style: { ...background, borderTopLeftRadius: corner, borderTopRightRadius: corner } };
    case 'bottom':
      return { className: 'pl-sheet-panel pl-sheet-panel-bottom', style: { ...background, borderTopLeftRadius: corner, borderTopRightRadius: corner } };
    case 'side':
      return {
        className: 'pl-sheet-panel pl-sheet-panel-side',
        style: { ...background, width: `calc(${su(placement.widthUnits)} + 2 * ${sideInset()})`, paddingLeft: su(20), paddingRight: sideInset() },
      };
  }
}

function SheetView({ sheet, stack }: { sheet: OpenSheet; stack: SheetStack }) {
  const close = () => stack.close(sheet.id);
  const look = panelLook(sheet);
  const barrierStyle = sheet.barrierColour === undefined ? undefined : { background: sheet.barrierColour };
  return (
    <div
      className="pl-sheet-layer"
      data-testid="sheet-layer"
      style={sheet.placement.kind === 'below' ? { top: su(sheet.placement.topUnits) } : undefined}
    >
      <div className={sheet.hasBarrier ? 'pl-sheet-barrier pl-sheet-barrier-dim' : 'pl-sheet-barrier'} data-testid="sheet-barrier" style={barrierStyle} onClick={close} />
      <div className={look.className} role="dialog" style={look.style}>
        {sheet.render(close)}
      </div>
    </div>
  );
}

/**
 * Draws the stack's sheets over the page. Each open sheet is one of the page's
 * modals, in the order opened, so the back action closes the top one (of this
 * stack or any other of the page) before it leaves the page.
 */
export const SheetOutlet = observer(function SheetOutlet({ stack }: { stack: SheetStack }) {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!entry) return;
    const held = new Map<number, () => void>();
    const stop = reaction(
      () => stack.sheets.map((sheet) => sheet.id),
      (ids) => {
        for (const [id, release] of held) {
          if (ids.includes(id)) continue;
          release();
          held.delete(id);
        }
        for (const id of ids) {
          if (!held.has(id)) held.set(id, entry.addModal({ onBack: () => stack.close(id), dismiss: () => stack.close(id) }));
        }
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      held.forEach((release) => release());
    };
  }, [entry, stack]);
  return (
    <>
      {stack.sheets.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} stack={stack} />
      ))}
    </>
  );
});
