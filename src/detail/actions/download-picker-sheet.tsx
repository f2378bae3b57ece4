/*
 * Draws the sheet from which a user downloads one episode or a whole group. Opening it puts a
 * picker controller into the container and fills it once from the page's content controller;
 * header, grid and footer then read that one controller, so reversing the order redraws them
 * through MobX. The downloads arrive separately and asynchronously: component state holds them for
 * the badges, while a tap asks the port for them again and then acts. A tapped cell passes its
 * place in the shown order along with the controller that holds that order.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { EpisodeKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import { su, suPx } from '../../platform/screen/screen-units';
import { textOf } from '../../player/map-values';
import type { DetailFamily } from '../frame/detail-families';
import type { DownloadPickerControllerBase } from './download-picker-controller';
import { confirmDownloadAll, openPageWhilePaused, PickerTexts, presentCountText } from './download-picker-actions';
import { EpisodeDownloadBadge } from './episode-download-badge';
import { loadEpisodeDownloads, type EpisodeDownloads } from './episode-downloads-port';

/**
 * Two cells with their right margins take 2 × (167 + 10) = 354 design units, to which the grid
 * adds 15 of left padding; the wrapping row needs that width to stay at two cells. The relative
 * position anchors the download badge in the cell's corner.
 */
const CELL: CSSProperties = {
  position: 'relative',
  width: su(167),
  height: su(50),
  marginRight: su(10),
  marginBottom: su(15),
  borderRadius: su(4),
  background: 'var(--app-color-surface)',
  border: 0,
  padding: `0 ${su(16)}`,
  fontSize: su(12),
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

const OrderIcon = ({ isReversed }: { isReversed: boolean }) => (
  <svg width={su(14.63)} height={su(16)} viewBox="0 0 15 16" fill="none" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" aria-hidden="true">
    <path d={isReversed ? 'M4 15V1M1 4l3-3 3 3M11 1v14m-3-3l3 3 3-3' : 'M4 1v14M1 12l3 3 3-3M11 15V1M8 4l3-3 3 3'} />
  </svg>
);

/**
 * The key joins the order flag to the index, so a reversal gives every cell a new key and React
 * builds the cells anew instead of reusing those at the same places. The controller mirrors the
 * highlighted index: with 10 episodes, 2 becomes 10 - 2 - 1 = 7, and the same episode stays
 * coloured. The name is trimmed for display only; the badge looks its record up by the untrimmed
 * name.
 */
const PickerGrid = observer(function PickerGrid({ controller, downloads, onPick }: { controller: DownloadPickerControllerBase; downloads: EpisodeDownloads | null; onPick(index: number): void }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the grid does not visibly jump from the top. For a playing
  // index of 5 the controller rounds down to 4 and gives 64 × 4 / 2 = 128 units, the start of the
  // third row. Depending on the controller alone, it leaves the scroll position as it is when the
  // order is reversed.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = suPx(controller.initialOffsetUnits);
  }, [controller]);
  return (
    <div ref={scroller} style={{ flex: 1, overflowY: 'auto', paddingLeft: su(15) }}>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {controller.episodes.map((episode, index) => (
          <button
            type="button"
            key={`${controller.orderFlag}-${index}`}
            data-testid="picker-cell"
            style={{ ...CELL, color: index === controller.currentIndex ? 'var(--app-color-primary)' : 'var(--app-text-color)' }}
            onClick={() => onPick(index)}
          >
            {textOf(episode, EpisodeKeys.name).trim()}
            <span style={{ position: 'absolute', right: su(8), bottom: su(5), lineHeight: 0 }}>
              <EpisodeDownloadBadge downloads={downloads} videoId={controller.videoId} episodeName={textOf(episode, EpisodeKeys.name)} groupName={controller.groupName} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * The load state and the count are read while rendering inside an observer, so the number follows
 * the manager's reloads. Nothing is drawn before the first load or at a count of 0; 9 shows as 9
 * and 12 as 9+.
 */
const PresentDownloadsBadge = observer(function PresentDownloadsBadge({ controller, downloads }: { controller: DownloadPickerControllerBase; downloads: EpisodeDownloads | null }) {
  if (!downloads?.isLoaded()) return null;
  const count = downloads.countPresentDownloads(controller.videoId, controller.groupName);
  if (count === 0) return null;
  return (
    <span
      data-testid="picker-present-count"
      style={{ position: 'absolute', left: su(88), top: su(8), width: su(14), height: su(14), borderRadius: '50%', background: 'var(--app-color-primary)', color: '#fff', fontSize: su(10), lineHeight: su(14), textAlign: 'center' }}
    >
      {presentCountText(count)}
    </span>
  );
});

const PickerHeader = observer(function PickerHeader({ controller, onClose }: { controller: DownloadPickerControllerBase; onClose(): void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: su(15) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: su(18), fontWeight: 600 }}>{PickerTexts.title}</span>
        <button
          type="button"
          data-testid="picker-order"
          aria-label={PickerTexts.order}
          onClick={() => controller.reversePickerOrder()}
          style={{ marginLeft: su(10), height: su(20), background: 'none', border: 0, color: 'inherit', padding: 0 }}
        >
          <OrderIcon isReversed={controller.orderFlag === 1} />
        </button>
      </div>
      <button type="button" data-testid="picker-close" aria-label={PickerTexts.close} onClick={onClose} style={{ background: 'none', border: 0, color: 'inherit', padding: su(4) }}>
        <svg width={su(12)} height={su(12)} viewBox="0 0 12 12" stroke="currentColor" strokeWidth={1.4} strokeLinecap="round" aria-hidden="true">
          <path d="M1 1l10 10M11 1L1 11" />
        </svg>
      </button>
    </div>
  );
});

/**
 * The family supplies the controller types that the sheet looks up or creates in the container.
 * Closing is left to the owner: the sheet itself calls onClose from the header's button.
 */
export interface DownloadPickerSheetProps {
  family: DetailFamily;
  onClose(): void;
}

/** The body of the episode download picker, a sheet of `family`'s page over its detail area; the player above stays visible. */
export default function DownloadPickerSheet({ family, onClose }: DownloadPickerSheetProps) {
  // Null until the load resolves; the cells are drawn and can be tapped meanwhile, just without
  // badges.
  const [downloads, setDownloads] = useState<EpisodeDownloads | null>(null);
  // The initialiser runs at mount and not on re-renders, so the chosen order and the copied
  // episodes survive every redraw of the sheet.
  const [controller] = useState(() => {
    // A new picker each time the sheet opens.
    container.delete(family.pickerControllerType);
    const picker = container.put(new family.pickerControllerType());
    // Without a registered content controller the picker keeps its defaults, an empty episode
    // list, and the grid shows no cells.
    if (container.isRegistered(family.contentType)) picker.initEpisodeGridScrollFamilyA(container.find(family.contentType));
    return picker;
  });
  // The flag stops a load that resolves after the cleanup from setting state on a sheet that is
  // gone. The cleanup also takes the picker out of the container, so its registration ends with
  // the sheet.
  useEffect(() => {
    let isCurrent = true;
    loadEpisodeDownloads()
      .then((loaded) => isCurrent && setDownloads(loaded))
      .catch((error: unknown) => debugLog(lit('download picker: downloads not loaded'), error));
    return () => {
      isCurrent = false;
      container.delete(family.pickerControllerType);
    };
  }, [family]);
  // A tap before the downloads' code has arrived waits for it instead of being lost.
  const withDownloads = (use: (loaded: EpisodeDownloads) => unknown) =>
    void loadEpisodeDownloads()
      .then(use)
      .catch((error: unknown) => debugLog(lit('download picker: downloads not loaded'), error));
  return (
    <div data-testid="download-picker" className="app-download-picker" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--app-color-background)' }}>
      <PickerHeader controller={controller} onClose={onClose} />
      <PickerGrid controller={controller} downloads={downloads} onPick={(index) => withDownloads((loaded) => loaded.startEpisodeDownload(controller, controller.groupName, index))} />
      <div style={{ height: 1, background: 'var(--adm-color-border)' }} />
      <div style={{ height: su(80), display: 'flex', padding: `0 ${su(15)}`, position: 'relative' }}>
        <button type="button" data-testid="picker-download-all" onClick={() => withDownloads((loaded) => confirmDownloadAll(controller, loaded))} style={bottomHalf}>
          {PickerTexts.downloadAll}
        </button>
        <span style={{ position: 'absolute', left: '50%', top: su(8), width: su(0.5), height: su(28), background: 'var(--adm-color-border)' }} />
        <button type="button" data-testid="picker-open-downloads" onClick={() => void openPageWhilePaused(family.playerType)} style={{ ...bottomHalf, position: 'relative' }}>
          {PickerTexts.openDownloads}
          <PresentDownloadsBadge controller={controller} downloads={downloads} />
        </button>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the module has been evaluated. The equal flex share gives each of the two buttons half of
 * the footer.
 */
const bottomHalf: CSSProperties = {
  flex: 1,
  height: su(20),
  marginTop: su(14),
  fontSize: su(14),
  lineHeight: su(20),
  background: 'none',
  border: 0,
  color: 'var(--app-text-color)',
  textAlign: 'left',
};
