import { observer } from 'mobx-react-lite';
import { DetailBlockList } from './detail-block-list';
import type { DetailTabControllerBase } from './detail-controllers';
import type { DetailContentPort } from './detail-content-port';
import type { DetailFamily } from './detail-families';
import { DetailTexts } from './detail-texts';

function CommentListTab() {
  return (
    <div className="dt-comments-placeholder" data-testid="comment-list-tab">
      {DetailTexts.commentsPlaceholder}
    </div>
  );
}

const DetailTabBar = observer(function DetailTabBar({ controller }: { controller: DetailTabControllerBase }) {
  const titles = [DetailTexts.detailTab, DetailTexts.commentsTab];
  return (
    <div className="dt-tab-header" role="tablist" data-testid="detail-tab-bar">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className="dt-tab-title"
          aria-selected={controller.selectedTab === index}
          onClick={() => controller.selectTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

const TabPages = observer(function TabPages({ family, port, controller }: DetailTabViewProps) {
  return (
    <div className="dt-tab-track" style={{ transform: `translateX(${-50 * controller.selectedTab}%)` }}>
      <div className="dt-tab-page" role="tabpanel" aria-hidden={controller.selectedTab !== 0}>
        <DetailBlockList family={family} port={port} />
      </div>
      <div className="dt-tab-page" role="tabpanel" aria-hidden={controller.selectedTab !== 1}>
        <CommentListTab />
      </div>
    </div>
  );
});

interface DetailTabViewProps {
  family: DetailFamily;
  port: DetailContentPort;
  controller: DetailTabControllerBase;
}

/** The header row with the tab titles, a 0.5-unit divider, and the two pages, both kept with their own state. */
export function DetailTabView(props: DetailTabViewProps) {
  return (
    <div className="dt-tab-view" data-testid="detail-tab-view">
      <DetailTabBar controller={props.controller} />
      <div className="dt-tab-divider" data-testid="detail-tab-divider" />
      <div className="dt-tab-pages">
        <TabPages {...props} />
      </div>
    </div>
  );
}
