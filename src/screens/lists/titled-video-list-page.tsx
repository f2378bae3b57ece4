import { observer } from 'mobx-react-lite';
import { ApiKeys } from '../../contracts/api-contract';
import { VideoRowListBody } from '../../detail/lists/video-row-list-body';
import { openCardVideo } from '../../detail/open-video-page';
import { ListPageTexts } from './list-texts';
import { ListTitleBar } from './list-title-bar';
import type { PagedListControllerB } from './paged-list-controllers';
import './lists.css';

type TitledListSource = Pick<PagedListControllerB, 'paging' | 'loadPage' | 'showBackToTop' | 'setBackToTopShown'>;

/** Route 23: the videos of one list, titled from the route's arguments. */
export const TitledVideoListPage = observer(function TitledVideoListPage({ controller, args }: { controller: TitledListSource; args: Record<string, unknown> }) {
  const title = args[ApiKeys.title];
  return (
    <div className="app-page" data-testid="titled-video-list-page">
      <ListTitleBar title={typeof title === 'string' ? title : ''} />
      <div className="ls-page-body">
        <VideoRowListBody
          paging={controller.paging}
          isBackToTopShown={controller.showBackToTop}
          setBackToTopShown={(isShown) => controller.setBackToTopShown(isShown)}
          onRefresh={() => controller.loadPage(1)}
          onOpenRow={openCardVideo}
          emptyText={ListPageTexts.videoListEmpty}
          testId="titled-video-list"
        />
      </div>
    </div>
  );
});
