/*
 * Draws the common frame of a download page around a controller that owns the entries, the edit
 * mode and the selection. The page supplies the look of an item, the tap action and an optional
 * bottom bar; the frame passes taps, slides and button presses to the controller or the page. The
 * parts that read the controller are observers, so a change there redraws them without any state
 * kept here. Items are addressed by their index in the controller's entries, except for the slide
 * delete, which passes the entry itself.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { EmptyListView } from '../../platform/lists/list-state-views';
import { PullToRefreshScroll } from '../../platform/lists/pull-to-refresh';
import { useNavigator } from '../../platform/navigator/route-context';
import type { DownloadPageController } from '../download-page-controllers';
import './download-pages.css';

type AnyMap = Record<string, unknown>;

/**
 * Entries are written as functions but read as plain properties, as in `FrameTexts.done`.
 */
export const FrameTexts = constantHolder({
  edit: () => lit('编辑'),
  done: () => lit('完成'),
  selectAll: () => lit('全选'),
  deselectAll: () => lit('取消全选'),
  delete: () => lit('删除'),
  selected: () => lit('已选择'),
  notSelected: () => lit('未选择'),
});

export interface DownloadPageFrameProps {
  controller: DownloadPageController;
  title: string;
  emptyText: string;
  /** The item's cover and texts; the frame adds the mark, the slide and the tap. */
  renderItem: (entry: AnyMap, index: number) => ReactNode;
  /** Taps outside edit mode; in edit mode a tap toggles the item's mark. */
  onItemTap: (index: number) => void;
  /** The bottom bar outside edit mode, if the page has one. */
  actionBar?: ReactNode;
  testId: string;
}

/** Title bar with an edit action, a refreshable list or its empty view, selection marks, an edit bar and slide-to-delete. */
export const DownloadPageFrame = observer(function DownloadPageFrame(props: DownloadPageFrameProps) {
  const { controller, title, emptyText, actionBar, testId } = props;
  // The stack length decides the back icon: with a single route there is nothing to go back to, so
  // none is shown.
  const navigator = useNavigator();
  // Handed to the scroll view, which is mounted only while there are entries; the empty view
  // therefore has no pull-to-refresh.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="app-page" data-testid={testId} data-editing={controller.isEditing ? '1' : '0'}>
      <NavBar
        className="app-title-bar"
        backIcon={navigator.stack.length > 1}
        onBack={() => navigator.back()}
        right={
          <button type="button" className="dl-edit-action" data-testid="download-edit" onClick={() => controller.toggleEditMode()}>
            {controller.isEditing ? FrameTexts.done : FrameTexts.edit}
          </button>
        }
      >
        <span className="app-text-3">{title}</span>
      </NavBar>
      <div className="dl-list">
        {controller.entries.length === 0 ? (
          <EmptyListView text={emptyText} />
        ) : (
          <PullToRefreshScroll scrollRef={scrollRef} onRefresh={() => controller.reloadAll()} testId="download-list">
            <FrameItems {...props} />
          </PullToRefreshScroll>
        )}
      </div>
      {controller.isEditing ? <EditBar controller={controller} /> : actionBar}
    </div>
  );
});

/**
 * Being an observer of its own, it reads the selection here, so marking an item redraws the items
 * without redrawing the title bar.
 */
const FrameItems = observer(function FrameItems({ controller, renderItem, onItemTap }: DownloadPageFrameProps) {
  // A fresh key per build: a rebuilt list shows every slide closed.
  const build = useRef(0);
  // Changing a ref during render causes no further render, as state would. Since the number is
  // part of each key, item 0 goes from `1-0` to `2-0` and React mounts it anew. Whatever
  // `renderItem` returns therefore loses its local state on every rebuild, including the one after
  // a mark is toggled.
  build.current++;
  const { isEditing } = controller;
  return (
    <>
      {controller.entries.map((entry, index) => {
        // The same element is used in both modes; only the wrapper around it differs. The index
        // given to the tap, the mark and `renderItem` is the position in `controller.entries`, so
        // a page must not sort or filter on its own.
        const item = (
          <div
            className={index === 0 ? 'dl-item dl-item-first' : 'dl-item'}
            role="button"
            data-testid="download-item"
            data-index={index}
            onClick={() => (isEditing ? controller.toggleSelection(index) : onItemTap(index))}
          >
            {isEditing ? <SelectionMark isSelected={controller.isSelected(index)} /> : null}
            {renderItem(entry, index)}
          </div>
        );
        // No slide wrapper in edit mode, so a single item cannot be slid away while several are
        // being marked.
        if (isEditing) return <div key={`${build.current}-${index}`}>{item}</div>;
        return (
          <SwipeAction
            key={`${build.current}-${index}`}
            className="dl-swipe"
            style={{ '--background': 'transparent' }}
            rightActions={[
              {
                key: 'delete',
                text: <DeleteIcon />,
                color: 'var(--app-color-primary)',
                // Passes the entry rather than its index, so the target stays the same record even
                // if positions shift. The promise is not awaited, so the controller has to deal
                // with its own failures.
                onClick: () => void controller.deleteBySlide(entry),
              },
            ]}
          >
            {item}
          </SwipeAction>
        );
      })}
    </>
  );
});

const EditBar = observer(function EditBar({ controller }: { controller: DownloadPageController }) {
  // Only dims the delete button. It stays clickable, so `deleteSelectedEpisodes` can be called
  // with nothing selected.
  const isEmpty = controller.selectedKeys.length === 0;
  return (
    <div className="dl-bottom-bar" data-testid="download-edit-bar">
      <button type="button" className="dl-bar-button" data-testid="download-select-all" onClick={() => controller.toggleSelectAll()}>
        {controller.isAllSelected ? FrameTexts.deselectAll : FrameTexts.selectAll}
      </button>
      <span className="dl-divider" />
      <button
        type="button"
        className={isEmpty ? 'dl-bar-button dl-bar-button-dim' : 'dl-bar-button'}
        data-testid="download-delete-selected"
        data-dimmed={isEmpty ? '1' : '0'}
        onClick={() => void controller.deleteSelectedEpisodes()}
      >
        {FrameTexts.delete}
      </button>
    </div>
  );
});

/** A bottom bar of two text buttons with a divider between them. */
export function TwoButtonBar({ left, right }: { left: { text: string; onTap: () => void; testId: string }; right: { text: string; onTap: () => void; testId: string } }) {
  // Shares its classes with the edit bar, so the two look alike when edit mode swaps one for the
  // other. It reads no controller; the caller has to render it again when a text changes.
  return (
    <div className="dl-bottom-bar">
      <button type="button" className="dl-bar-button" data-testid={left.testId} onClick={left.onTap}>
        {left.text}
      </button>
      <span className="dl-divider" />
      <button type="button" className="dl-bar-button" data-testid={right.testId} onClick={right.onTap}>
        {right.text}
      </button>
    </div>
  );
}

function SelectionMark({ isSelected }: { isSelected: boolean }) {
  // Both states fill nearly the same circle: the disc has radius 9, and the ring reaches 8.5 plus
  // half its 1.2 stroke, 9.1. The mark therefore hardly changes size when toggled.
  return (
    <svg
      className="dl-mark"
      viewBox="0 0 20 20"
      data-testid="download-mark"
      data-selected={isSelected ? '1' : '0'}
      role="img"
      aria-label={isSelected ? FrameTexts.selected : FrameTexts.notSelected}
    >
      {isSelected ? (
        <>
          <circle cx="10" cy="10" r="9" fill="var(--app-color-primary)" />
          <path d="M6 10.2l2.7 2.7L14.2 7.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeOpacity="0.4" strokeWidth="1.2" />
      )}
    </svg>
  );
}

function DeleteIcon() {
  // The drawing holds no text, so the label gives the action its name for screen readers.
  return (
    <span className="dl-delete-action" aria-label={FrameTexts.delete} data-testid="download-slide-delete">
      <svg viewBox="0 0 24 24">
        <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** The item's cover picture; the list around it clips and sizes it. */
export function DownloadCover({ address, children }: { address: string; children?: ReactNode }) {
  // An empty address leaves out the image instead of rendering one without a source, while the
  // children are still drawn. The empty `alt` marks the picture as decoration, and turning off
  // dragging keeps a mouse slide on the item from starting the browser's own image drag.
  return (
    <div className="dl-cover">
      {address !== '' ? <img src={address} alt="" loading="lazy" decoding="async" draggable={false} /> : null}
      {children}
    </div>
  );
}
