/*
 * Shows the recommended feed inside a pull-to-refresh scroller, choosing between spinner, error
 * view and content by the controller's status. The pull and the tap on the error view run the same
 * load, and the new status and lists come back through the observed controller. Scrolling is
 * reported upwards once, guarded by a flag on that controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { container } from '../../platform/container/controller-container';
import { PullToRefreshScroll } from '../../platform/lists/pull-to-refresh';
import { BannerStrip } from './banner-strip';
import { FirstPageError, FirstPageSpinner } from '../../platform/lists/list-state-views';
import { FirstShowTabController, RecommendedTexts } from './first-show-tab-controller';
import { SectionList } from './section-list';

/** The first page of the home pager: banners over sections; its first scroll starts the resume countdown. */
export const RecommendedPage = observer(function RecommendedPage({ onFirstScroll }: { onFirstScroll: () => void }) {
  // Runs on each render; an instance already in the container wins over the new one, which is how
  // tests supply their own.
  const controller = container.put(new FirstShowTabController());
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PullToRefreshScroll
      scrollRef={scrollRef}
      onRefresh={() => controller.loadRecommendedPage()}
      onScroll={() => {
        // The flag is cleared before the callback, so later scroll events stop here. It lives on
        // the controller, not in component state, so a remount with the same controller doesn't
        // report again.
        if (!controller.isFirstShow) return;
        controller.isFirstShow = false;
        onFirstScroll();
      }}
      testId="recommended-page"
    >
      {controller.status === 'loading' && <FirstPageSpinner />}
      {controller.status === 'error' && <FirstPageError message={RecommendedTexts.failure} onRetry={() => void controller.loadRecommendedPage()} />}
      {controller.status === 'ready' && (
        <>
          <BannerStrip banners={controller.banners} generation={controller.generation} onRemove={(banner) => controller.removeBanner(banner)} />
          <SectionList sections={controller.sections} />
        </>
      )}
    </PullToRefreshScroll>
  );
});
