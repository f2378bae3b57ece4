/*
 * Draws the web tab, both as a route of its own and inside the main page, around one controller
 * that holds its state. The first selection marks the tab as shown, which mounts the web stack;
 * the mark is not taken back, so the page survives a switch to another tab. The reload icon and
 * the failure note follow the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { container } from '../../platform/container/controller-container';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import { su } from '../../platform/screen/screen-units';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { TitleBar } from '../common/title-bar';
import { MainTabController } from './web-page-controllers';
import { WebStack } from './web-page';
import { WebTexts } from './web-texts';
import './web.css';

/**
 * The turn counter is the key of the drawing, so a new value mounts a fresh element and its class
 * takes effect from the start again. At 0 there is no class, and a tap during loading leaves the
 * counter alone.
 */
const ReloadIcon = observer(function ReloadIcon({ controller }: { controller: MainTabController }) {
  return (
    <button type="button" aria-label={WebTexts.reload} data-testid="web-tab-reload" onClick={() => controller.reloadWebTab()} style={{ border: 'none', background: 'none', color: 'inherit', padding: 8 }}>
      <svg key={controller.spinTurn} className={controller.spinTurn > 0 ? 'wb-spin-once' : undefined} viewBox="0 0 24 24" style={{ width: su(22), height: su(22), display: 'block' }} aria-hidden="true">
        <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
});

/** Over the tab's body after a failed load, until the reload icon tries again. */
const LoadFailedNote = observer(function LoadFailedNote({ controller }: { controller: MainTabController }) {
  // The start step does not wait for the tab to be shown, so a load may fail earlier; the note
  // then waits for the first selection.
  if (!controller.hasLoadFailed || !controller.isShown) return null;
  return (
    <p className="app-text-7 wb-load-failed" data-testid="web-tab-load-failed">
      {WebTexts.loadFailed}
    </p>
  );
});

/** Route 27 and the main page's web tab; its body stays empty until the tab is first selected. */
export const Route27Page = observer(function Route27Page({ controller, isSelected = true }: { controller: MainTabController; isSelected?: boolean }) {
  useEffect(() => {
    if (isSelected) controller.markWebTabShown();
  }, [controller, isSelected]);
  return (
    <div className="app-page" data-testid="web-tab-page">
      <TitleBar title={remoteConfig().webTabTitle} showBack={false} action={<ReloadIcon controller={controller} />} />
      {controller.isShown ? <WebStack source={controller} indicator={<GreenSpinner />} /> : <div style={{ flex: 1 }} />}
      <LoadFailedNote controller={controller} />
    </div>
  );
});

/** The main page's web tab: route 27's page with its controller, registered when the tab is first drawn. */
export function MainWebTab({ isSelected, setBackStep }: { isSelected: boolean; setBackStep(step: (() => boolean) | null): void }) {
  // The initialiser runs once per mount, so redraws keep this controller instead of registering
  // another.
  const [controller] = useState(() => container.put(new MainTabController()));
  useEffect(() => {
    setBackStep(() => controller.goBackInPage());
    // Withdraws the step when the tab goes away, so the main page does not call back into it.
    return () => setBackStep(null);
  }, [controller, setBackStep]);
  return <Route27Page controller={controller} isSelected={isSelected} />;
}
