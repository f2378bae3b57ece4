/*
 * Renders the tabs held by the launch tasks controller twice, once as pages and once as bottom bar
 * buttons. Both passes compare their index with the same currentTabIndex, so page and button
 * agree. A tap goes through onMainTabSelected. Back presses reach the controller through a guard
 * that lives as long as the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { installRootBackGuard } from '../../platform/navigator/root-back-guard';
import { useNavigator, useRoute } from '../../platform/navigator/route-context';
import { MainTabIds, type LaunchTasksController, type MainTab } from './launch-tasks-controller';
import homeIcon from './assets/tab-home.svg';
import accountIcon from './assets/tab-account.svg';
import otherIcon from './assets/tab-other.svg';
import './main-page.css';

function iconOf(tab: MainTab): string {
  if (tab.id === MainTabIds.home) return homeIcon;
  if (tab.id === MainTabIds.account) return accountIcon;
  // An id other than home or account falls through to this icon, so an added tab still gets one.
  return otherIcon;
}

/** Route 3: every tab's page stays mounted; the bottom bar picks the one shown; back twice leaves. */
export const MainPage = observer(function MainPage({ controller }: { controller: LaunchTasksController }) {
  const navigator = useNavigator();
  const page = useRoute();
  useEffect(() => {
    // Stays null until the timer runs, so an unmount before that has no guard to remove.
    let remove: (() => void) | null = null;
    // After the navigator has written the page's own history entry.
    const timer = setTimeout(() => {
      // Both arrow functions look things up when called, so the stack length is the one at that
      // time, not the one at mounting.
      remove = installRootBackGuard(page, () => controller.handleMainBackPress(), () => navigator.stack.length === 1);
    }, 0);
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, [controller, navigator, page]);

  return (
    <div className="app-page" data-testid="main-page">
      <div className="mp-body">
        {controller.tabs.map((tab, index) => (
          <div key={tab.id} className="mp-tab-page" hidden={index !== controller.currentTabIndex} data-testid={`main-tab-${tab.id}`}>
            <tab.page neighbours={controller.neighbours} isSelected={index === controller.currentTabIndex} setBackStep={(step) => (controller.webTabBack = step)} />
          </div>
        ))}
      </div>
      <nav className="mp-bar" role="tablist">
        {controller.tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            className="mp-bar-item"
            aria-selected={index === controller.currentTabIndex}
            onClick={() => controller.onMainTabSelected(index)}
          >
            <span className="mp-bar-icon" style={{ '--mp-icon': `url("${iconOf(tab)}")` } as CSSProperties} />
            {tab.caption}
          </button>
        ))}
      </nav>
    </div>
  );
});
