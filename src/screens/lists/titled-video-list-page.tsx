import { observer } from 'mobx-react-lite';
import { ApiKeys } from '../../contracts/api-contract';
import { VideoRowListBody } from '../../detail/lists/video-row-list-body';
import { openCardVideo } from '../../detail/open-video-page';
import { container } from '../../platform/container/controller-container';
import { RandomTypedItemController } from '../../services/lists/random-typed-item-controller';
import { ImageBannerItem } from '../common/image-banner-item';
import { ListPageTexts } from './list-texts';
import { ListTitleBar } from './list-title-bar';
import type { PagedListControllerB } from './paged-list-controllers';
import './lists.css';

type TitledListSource = Pick<PagedListControllerB, 'paging' | 'loadPage' | 'showBackToTop' | 'setBackToTopShown'>;


interface TitledVideoListPageProps {
  controller: TitledListSource;
  /** One item of typed list 7, shown above the rows once it has loaded; the page registers its own when none is given. */
  pick?: Pick<RandomTypedItemController, 'currentItem'>;
  args: Record<string, unknown>;
}

/** The picked item as a banner over the list; nothing while there is none. */
const TypedPickBanner = observer(function TypedPickBanner({ pick }: { pick: Pick<RandomTypedItemController, 'currentItem'> }) {
  if (Object.keys(pick.currentItem).length === 0) return null;
  return (
    <div className="ls-typed-pick" data-testid="typed-pick-banner">
      <ImageBannerItem banner={pick.currentItem} heightUnits={TYPED_PICK_HEIGHT_UNITS} />
    </div>
  );
});

const TYPED_PICK_HEIGHT_UNITS = 110;

/** Route 23: the videos of one list, titled from the route's arguments. */
export const TitledVideoListPage = observer(function TitledVideoListPage({ controller, pick, args }: TitledVideoListPageProps) {
  const shownPick = pick ?? container.put(new RandomTypedItemController());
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
          header={<TypedPickBanner pick={shownPick} />}
        />
      </div>
    </div>
  );
});
