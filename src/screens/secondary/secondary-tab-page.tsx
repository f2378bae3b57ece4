/*
 * Draws a main-page tab with one video list per category, plus separate layers for loading and
 * failure. The tab bar and the pager share SecondaryTabsController, which holds the categories,
 * the selected index and the pager's progress, so taps and swipes act on the same state. The two
 * layers follow flags in controllers of their own. The page doesn't start the first load; it calls
 * loadSecondaryTabs only as part of a retry.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import { su } from '../../platform/screen/screen-units';
import { ScrollableTabBar } from '../common/scrollable-tab-bar';
import { useSnappingPager } from '../common/use-snapping-pager';
import type { MainTabPageProps } from '../main/main-page-neighbours';
import {
  loadSecondaryTabs,
  onSecondaryPageChanged,
  onSecondaryTabTapped,
  SecondaryErrorController,
  SecondaryLoadingController,
  SecondaryTabsController,
} from '../main/secondary-tabs-controller';
import errorPicture from './assets/secondary-error.svg';
import headerPicture from './assets/secondary-header.svg';
import { TabVideoList } from './tab-video-list';
import './secondary.css';

export const SecondaryTabTexts = constantHolder({
  error: () => lit('加载失败，点击重试'),
});

/**
 * A category without a text name gets an empty label rather than being left out, so labels and
 * categories keep the same indexes.
 */
const nameOf = (category: Record<string, unknown>) => (typeof category[B.name] === 'string' ? (category[B.name] as string) : '');

/** One list per category, swiped sideways; a page mounts the first time the pager comes near it. */
const SecondaryPager = observer(function SecondaryPager({ controller }: { controller: SecondaryTabsController }) {
  const scrollerRef = useRef<HTMLDivElement>(null);

  // Reports the selected tab as 0 while there is no tab controller. The returned set holds the
  // indexes whose lists may mount.
  const nearPages = useSnappingPager(
    scrollerRef,
    controller,
    () => controller.tabController?.index ?? 0,
    (index) => {
      // Skips a page that is already selected: with tab 1 selected, settling on page 2 is
      // reported, settling on page 1 isn't.
      if (controller.tabController?.index !== index) onSecondaryPageChanged(controller, index);
    },
  );

  // Every category gets its page element at once, even while its list isn't mounted, so an
  // element's position matches its category's index.
  return (
    <div className="sd-pager" ref={scrollerRef} data-testid="secondary-pager">
      {controller.categories.map((category, index) => (
        <div className="sd-pager-page" key={index}>
          {nearPages.has(index) ? <TabVideoList category={category} index={index} /> : null}
        </div>
      ))}
    </div>
  );
});

/** The header picture, the category tabs and the pager; nothing until the categories are there. */
const SecondaryTabContent = observer(function SecondaryTabContent({ controller }: { controller: SecondaryTabsController }) {
  const tabs = controller.tabController;
  // Past this check the tab bar has a controller and the pager at least one page.
  if (tabs === null || controller.categories.length === 0) return <div data-testid="secondary-content-empty" />;
  return (
    <div className="sd-content" data-testid="secondary-content">
      <img className="sd-header" src={headerPicture} alt="" draggable={false} />
      <div className="sd-tab-bar" style={{ transform: `translateX(${su(controller.tabBarLeftPaddingUnits)})` }} data-testid="secondary-tab-bar">
        <ScrollableTabBar
          labels={controller.categories.map(nameOf)}
          controller={tabs}
          progress={controller.pagerProgress}
          onTap={(index) => onSecondaryTabTapped(controller, index)}
          testId="secondary-tabs"
        />
      </div>
      <SecondaryPager controller={controller} />
    </div>
  );
});

/**
 * Reads the flag in its own observer, so switching the spinner doesn't redraw the tabs and lists.
 */
const SecondaryLoadingOverlay = observer(function SecondaryLoadingOverlay({ controller }: { controller: SecondaryLoadingController }) {
  if (!controller.isSet) return null;
  return (
    <div className="sd-loading" data-testid="secondary-loading">
      <GreenSpinner />
    </div>
  );
});

/**
 * The flag is set before any load has run, so this layer also shows at first, not only after a
 * failure. A tap anywhere on it retries.
 */
const SecondaryErrorPlaceholder = observer(function SecondaryErrorPlaceholder({ controller, onRetry }: { controller: SecondaryErrorController; onRetry: () => void }) {
  if (!controller.isSet) return null;
  return (
    <div className="sd-error" data-testid="secondary-error" onClick={onRetry}>
      <img src={errorPicture} alt="" draggable={false} />
      <p className="sd-error-text">{SecondaryTabTexts.error}</p>
    </div>
  );
});

/** The secondary tab of the main page: its content under the loading and error layers. */
export function SecondaryTabPage({ neighbours }: MainTabPageProps) {
  // The state initializer keeps one tabs controller for as long as the page is mounted.
  const [controller] = useState(() => container.put(new SecondaryTabsController()));
  // These two puts run on every render, so the flags survive one only because put returns the
  // controller already registered.
  const loading = container.put(new SecondaryLoadingController());
  const error = container.put(new SecondaryErrorController());
  // The reload is handed over as a callback, so continueStartupLoads decides when the categories
  // are requested again.
  const retry = () => void neighbours.continueStartupLoads(() => loadSecondaryTabs(controller));
  return (
    <div className="sd-page" data-testid="secondary-tab">
      <SecondaryTabContent controller={controller} />
      <SecondaryLoadingOverlay controller={loading} />
      <SecondaryErrorPlaceholder controller={error} onRetry={retry} />
    </div>
  );
}
