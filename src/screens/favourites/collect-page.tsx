/*
 * Draws the favourites page from its controller and passes the user's actions back to it. The
 * pager takes its labels from the controller's tabs and asks listOf for the list at the same
 * index, so both follow one order. Selecting a tab goes through onCollectTabChanged, which decides
 * whether that list must load.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { CollectListBody } from '../../detail/lists/collect-list-body';
import { useNavigator } from '../../platform/navigator/route-context';
import { su } from '../../platform/screen/screen-units';
import { showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { TabPager } from '../common/tab-pager';
import { CollectListItem } from './collect-list-item';
import { FavouritesTexts, type CollectPageController } from './collect-page-controller';

/**
 * The strokes use currentColor, so the icon takes the colour the button inherits. It is hidden
 * from screen readers because the button carries the label.
 */
function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(20), height: su(20), display: 'block' }} aria-hidden="true">
      <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Route 14: the title bar with the clear icon, the category tabs and one favourites list per tab. */
export const CollectPage = observer(function CollectPage({ controller }: { controller: CollectPageController }) {
  const navigator = useNavigator();
  // Stays the same function across re-renders for one controller. A null jump clears pageView, so
  // the controller keeps no jump function that has been withdrawn.
  const bindJump = useCallback(
    (jump: ((index: number) => void) | null) => {
      controller.pageView = jump ? { jumpToPage: jump } : null;
    },
    [controller],
  );
  // Nothing is cleared until the user confirms. The dialog's closing is left to
  // clearCollectCategory, which does it after a success only; it also catches its own errors, so
  // its promise can be dropped here.
  const askToClear = () =>
    showConfirmDialog(() => void controller.clearCollectCategory(), {
      message: FavouritesTexts.clearMessage,
      confirmLabel: FavouritesTexts.clearConfirm,
    });
  return (
    <div className="app-page" data-testid="favourites-page">
      <NavBar
        className="app-title-bar"
        onBack={() => navigator.back()}
        right={
          <button type="button" className="app-title-action" aria-label={FavouritesTexts.clear} data-testid="favourites-clear" onClick={askToClear} style={{ border: 'none', background: 'none', color: 'inherit', padding: 8 }}>
            <ClearIcon />
          </button>
        }
      >
        <span className="app-text-3">{FavouritesTexts.title}</span>
      </NavBar>
      <TabPager
        labels={controller.tabs.map((tab) => tab.name)}
        controller={controller.tabController}
        onSelect={(index) => controller.onCollectTabChanged(index)}
        renderPage={(index) => <CollectListBody source={controller.listOf(index)} renderRow={(item, row) => <CollectListItem item={item} index={row} />} />}
        bindJump={bindJump}
        testId="favourites-tabs"
      />
    </div>
  );
});
