/*
 * Lays out the two-tab detail area: a header with titles and the bullet bar, then the detail
 * blocks and the comments side by side on one sliding track. The selected index in the shared tab
 * controller drives everything: a title's click sets it, and the observers TabBar and TabPages
 * follow it to mark the tab and move the track. The port supplies the comment total beside the
 * second title.
 */
import { observer } from 'mobx-react-lite';
import { BulletCommentBar } from '../comments/bullet-comment-bar';
import { CommentListTab } from '../comments/comment-list-tab';
import { commentTotalText } from '../comments/comment-total-text';
import { DetailBlockList } from './detail-block-list';
import type { DetailTabControllerBase } from './detail-controllers';
import type { DetailContentPort } from './detail-content-port';
import { registerController, type DetailFamily } from './detail-families';
import { DetailTexts } from './detail-texts';

/** A tab's title; the comments title carries the comment total beside it. */
const TabTitle = observer(function TabTitle({ title, port }: { title: string; port: DetailContentPort }) {
  // The title text itself picks the tab that gets a count; commentTotal is read only there, so the
  // other title does not re-render when the total changes.
  const count = title === DetailTexts.commentsTab ? commentTotalText(port.record.commentTotal) : null;
  if (count === null) return <>{title}</>;
  return (
    <span className="dt-tab-title-row">
      {title}
      <span className="dc-tab-count" data-testid="comment-total">
        {count}
      </span>
    </span>
  );
});

const DetailTabBar = observer(function DetailTabBar({ controller, port }: { controller: DetailTabControllerBase; port: DetailContentPort }) {
  // The order is the tab number: index 0 must stay the block list and 1 the comments, matching the
  // pages in TabPages.
  const titles = [DetailTexts.detailTab, DetailTexts.commentsTab];
  return (
    <div className="dt-tab-titles" role="tablist" data-testid="detail-tab-bar">
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className="dt-tab-title"
          aria-selected={controller.selectedTab === index}
          onClick={() => controller.selectTab(index)}
        >
          <TabTitle title={title} port={port} />
        </button>
      ))}
    </div>
  );
});

const TabPages = observer(function TabPages({ family, port, controller }: DetailTabViewProps) {
  // A percentage in translateX refers to the track's own width: tab 0 gives 0%, tab 1 gives -50%,
  // half the track. Both pages stay mounted, so switching loses no state; aria-hidden and isActive
  // tell them which one is shown.
  return (
    <div className="dt-tab-track" style={{ transform: `translateX(${-50 * controller.selectedTab}%)` }}>
      <div className="dt-tab-page" role="tabpanel" aria-hidden={controller.selectedTab !== 0}>
        <DetailBlockList family={family} port={port} />
      </div>
      <div className="dt-tab-page" role="tabpanel" aria-hidden={controller.selectedTab !== 1}>
        <CommentListTab family={family} port={port} isActive={controller.selectedTab === 1} />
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
  // Runs on each render, before the children render; a repeat is harmless because the container
  // keeps the instance already put.
  registerController(props.family.bulletBarControllerType);
  return (
    <div className="dt-tab-view" data-testid="detail-tab-view">
      <div className="dt-tab-header">
        <DetailTabBar controller={props.controller} port={props.port} />
        <BulletCommentBar family={props.family} port={props.port} />
      </div>
      <div className="dt-tab-divider" data-testid="detail-tab-divider" />
      <div className="dt-tab-pages">
        <TabPages {...props} />
      </div>
    </div>
  );
}
