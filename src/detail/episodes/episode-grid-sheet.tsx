/*
 * Opens and draws the full episode sheet below the player. Opening creates a controller, fills it
 * from the family's content port and hands it to the sheet stack; header and cells then redraw
 * from its observable fields. Taps go back to the controller, which asks the content to play and
 * lets the highlight follow.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { EpisodeKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import { su } from '../../platform/screen/screen-units';
import { textOf } from '../../player/map-values';
import { PORTRAIT_PLAYER_HEIGHT } from '../../player/player-layout';
import { registerController, scrollStripTo, sheetsOf, type DetailFamily } from '../frame/detail-families';
import { DownloadBadge } from './download-badge';
import type { EpisodeGridControllerBase } from './episode-grid-controller';
import { CloseIcon, OrderIcon } from './episode-icons';
import { EpisodeTexts } from './episode-texts';
import './episodes.css';

interface EpisodeGridSheetProps {
  family: DetailFamily;
  controller: EpisodeGridControllerBase;
  close: () => void;
}

const GridHeader = observer(function GridHeader({ family, controller, close }: EpisodeGridSheetProps) {
  // The label names the order a tap leads to, while the icon and the data attribute show the
  // present one.
  const isReversed = controller.orderFlag === 1;
  // This padding belongs to the close button itself, so taps on it close the sheet as well.
  const padding = family.gridClosePadding;
  return (
    <div className="dt-grid-header" data-testid="episode-grid-header">
      <span className="dt-grid-title">{EpisodeTexts.gridTitle}</span>
      <button
        type="button"
        className="dt-grid-order"
        data-testid="episode-grid-order"
        data-order={controller.orderFlag}
        aria-label={isReversed ? EpisodeTexts.normalOrder : EpisodeTexts.reverseOrder}
        onClick={() => controller.toggleGridOrder()}
      >
        <OrderIcon isReversed={isReversed} />
      </button>
      <button
        type="button"
        className="dt-grid-close"
        data-testid="episode-grid-close"
        aria-label={EpisodeTexts.close}
        style={{ padding: `${su(padding.otherUnits)} ${su(padding.otherUnits)} ${su(padding.otherUnits)} ${su(padding.leftUnits)}` }}
        onClick={close}
      >
        <CloseIcon sizeUnits={family.gridCloseIconUnits} />
      </button>
    </div>
  );
});

/**
 * Works in display positions throughout: the highlight is compared with the position, and a tap
 * passes the position on for the controller to turn into an episode index. With 10 episodes
 * reversed, the cell at 0 shows episode index 9.
 */
const GridCells = observer(function GridCells({ family, controller }: EpisodeGridSheetProps) {
  return (
    <div className="dt-grid-wrap">
      {controller.displayList.map((episode, i) => {
        const name = textOf(episode, EpisodeKeys.name);
        // The order flag is part of the key, so reversing builds new cells instead of refilling
        // the old ones.
        return (
          <div
            key={`${controller.orderFlag}-${i}`}
            className="dt-cell"
            role="button"
            data-testid="episode-cell"
            data-index={i}
            data-selected={i === controller.selectedDisplayIndex}
            onClick={() => controller.selectGridCell(i)}
          >
            <span className="dt-one-line">{name}</span>
            <DownloadBadge videoId={controller.videoId} episodeName={name} groupName={controller.groupName} placement={family.badgePlacement} />
          </div>
        );
      })}
    </div>
  );
});

/** The full episode sheet over the detail area; built once per opening, its header and cells follow the controller. */
export function EpisodeGridSheet(props: EpisodeGridSheetProps) {
  const { controller } = props;
  // React calls a ref callback again whenever its identity changes. Keeping it stable per
  // controller means the offset is applied when the grid is attached, and a later render does not
  // throw away the user's own scrolling.
  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      // By now the cells are in the document, so there is height to scroll. For episode index 7
      // the offset is 192 units, converted to CSS px.
      if (element) element.scrollTop = controller.initialOffsetPx();
    },
    [controller],
  );
  return (
    <div className="dt-grid-sheet" data-testid="episode-grid-sheet" data-family={props.family.name}>
      <GridHeader {...props} />
      <div className="dt-grid-scroll" ref={attachScroll} data-testid="episode-grid-scroll">
        <GridCells {...props} />
      </div>
    </div>
  );
}

/**
 * Opens the full episode sheet exactly over the detail area, with a fresh grid
 * controller that reads the content as it is now; the player stays visible.
 */
export function openEpisodeGridSheet(family: DetailFamily): void {
  const port = family.port();
  // Leaves before anything is registered or opened.
  if (!port) {
    debugLog(lit('episode sheet: no content to show'));
    return;
  }
  // Removes a controller left from an earlier opening, so that its order and highlight are not
  // carried over.
  container.delete(family.gridControllerType);
  const controller = registerController(family.gridControllerType);
  // Has to come before the sheet opens: the first render takes its list from here, and the
  // starting offset is read once, when the grid is attached.
  controller.initEpisodeGridScroll(port, (index) => scrollStripTo(family, index));
  sheetsOf(family).open({
    placement: { kind: 'below', topUnits: PORTRAIT_PLAYER_HEIGHT },
    hasBarrier: false,
    onClosed: () => {
      // The identity check matters when this sheet's closing is reported after another opening has
      // put in its own controller: that newer one must stay registered.
      if (container.isRegistered(family.gridControllerType) && container.find(family.gridControllerType) === controller) {
        container.delete(family.gridControllerType);
      }
    },
    // Uses the controller captured at opening rather than looking it up, so the sheet keeps its
    // own even if the container's entry changes.
    render: (close) => <EpisodeGridSheet family={family} controller={controller} close={close} />,
  });
}
