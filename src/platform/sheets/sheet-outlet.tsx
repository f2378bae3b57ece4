import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';
import { RouteContext } from '../navigator/route-context';
import { su } from '../screen/screen-units';
import type { OpenSheet, SheetStack } from './sheet-stack';
import './sheets.css';

function SheetView({ sheet, stack }: { sheet: OpenSheet; stack: SheetStack }) {
  const close = () => stack.close(sheet.id);
  const isBelow = sheet.placement.kind === 'below';
  const corner = su(sheet.cornerUnits ?? 0);
  return (
    <div className="pl-sheet-layer" data-testid="sheet-layer" style={isBelow ? { top: su((sheet.placement as { topUnits: number }).topUnits) } : undefined}>
      <div className={sheet.hasBarrier ? 'pl-sheet-barrier pl-sheet-barrier-dim' : 'pl-sheet-barrier'} data-testid="sheet-barrier" onClick={close} />
      <div
        className={isBelow ? 'pl-sheet-panel pl-sheet-panel-fill' : 'pl-sheet-panel pl-sheet-panel-bottom'}
        role="dialog"
        style={{ borderTopLeftRadius: corner, borderTopRightRadius: corner }}
      >
        {sheet.render(close)}
      </div>
    </div>
  );
}

/** Draws the stack's sheets over the page; the back action closes the top sheet before it leaves the page. */
export const SheetOutlet = observer(function SheetOutlet({ stack }: { stack: SheetStack }) {
  const entry = useContext(RouteContext);
  useEffect(() => entry?.addWillPop(() => !stack.closeTop()), [entry, stack]);
  return (
    <>
      {stack.sheets.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} stack={stack} />
      ))}
    </>
  );
});
