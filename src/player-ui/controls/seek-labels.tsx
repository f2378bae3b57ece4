import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clockText } from '../../player/status-row-info';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { formatHoursMinutesSeconds, formatPlayClock } from '../../player/gestures/play-clock';
import type { SeekPreview } from '../../player/gestures/seek-preview';

const LabelTexts = constantHolder({
  separator: () => lit(' / '),
  buffering: () => lit('正在缓冲'),
});

/** What the labels read of the player. Durations are microseconds. */
export interface LabelPlayer {
  readonly positionUs: number;
  readonly durationUs: number;
  readonly isBuffering: boolean;
  /** From a restart until the prepared report. */
  readonly isLoading: boolean;
  /** 0..100. */
  readonly bufferPercent: number;
  readonly seekPreview: SeekPreview;
}

/** Writes every preview position into the element as text; no render per move. */
export function usePreviewText(preview: SeekPreview, format: (us: number) => string) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const write = (us: number) => {
      if (ref.current) ref.current.textContent = format(us);
    };
    return preview.listen(write);
  }, [preview, format]);
  // A drag that began before this element was drawn has a target already.
  useLayoutEffect(() => {
    if (ref.current && preview.positionUs !== null) ref.current.textContent = format(preview.positionUs);
  });
  return ref;
}

/** A value of the player in whole seconds, so a text that shows seconds renders once a second. */
export function useWholeSeconds(read: () => number): number {
  // The player behind `read` stays the same for the element's life.
  const [seconds] = useState(() => computed(() => Math.trunc(read() / 1_000_000)));
  return seconds.get();
}

const TNUM = '"tnum"';

export interface PositionDurationLabelProps {
  player: LabelPlayer;
  /** Full screen draws the preview larger. */
  isFullScreen: boolean;
  /** Centred over the picture, or centred 20 units above its bottom (the second page's full screen). */
  placement?: 'centre' | 'bottom';
}

/** The drag's target and the duration over the picture while a seek drag runs. */
export const PositionDurationLabel = observer(function PositionDurationLabel({ player, isFullScreen, placement = 'centre' }: PositionDurationLabelProps) {
  const previewRef = usePreviewText(player.seekPreview, formatPlayClock);
  const durationSec = useWholeSeconds(() => player.durationUs);
  const style = { color: '#fff', fontSize: su(isFullScreen ? 14 : 12), fontWeight: 500, fontFeatureSettings: TNUM, whiteSpace: 'pre' } as const;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: placement === 'centre' ? 'center' : 'flex-end',
        paddingBottom: placement === 'centre' ? 0 : su(20),
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="seek-preview"
        style={{ display: 'flex', alignItems: 'center', borderRadius: su(4), background: 'rgba(0,0,0,0.6)', padding: isFullScreen ? `${su(10)} ${su(20)}` : `${su(8)} ${su(16)}` }}
      >
        <span ref={previewRef} data-testid="seek-preview-position" style={style} />
        <span style={style}>{LabelTexts.separator + formatPlayClock(durationSec * 1_000_000)}</span>
      </div>
    </div>
  );
});

export interface BufferingLabelProps extends PositionDurationLabelProps {
  /** The flag it shows on: buffering mid-play, or (the second page's full screen) loading a restarted source. */
  shownWhile?: 'buffering' | 'loading';
}

/** The loaded percentage while the player waits for data past the start. */
export const BufferingLabel = observer(function BufferingLabel({ player, isFullScreen, shownWhile = 'buffering' }: BufferingLabelProps) {
  const isWaiting = shownWhile === 'loading' ? player.isLoading : player.isBuffering;
  if (!isWaiting || player.positionUs === 0 || player.bufferPercent >= 100) return null;
  const style = { color: '#fff', fontSize: su(14), fontWeight: 500 } as const;
  return (
    <div
      data-testid="buffering-label"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: isFullScreen ? 'flex-end' : 'center', paddingBottom: isFullScreen ? su(20) : 0, pointerEvents: 'none' }}
    >
      <span style={{ ...style, lineHeight: 1.8 }}>{player.bufferPercent + lit('%')}</span>
      <span style={style}>{LabelTexts.buffering}</span>
    </div>
  );
});

/** The centre of the gesture area: the seek preview while dragging, else the buffering label. */
export const CentreLabel = observer(function CentreLabel(props: PositionDurationLabelProps) {
  return props.player.seekPreview.isSeeking ? <PositionDurationLabel {...props} /> : <BufferingLabel {...props} />;
});

/** The bottom bar's position text: the drag's target while one runs, the wall clock before the duration is known. */
export const PositionText = observer(function PositionText({ player }: { player: LabelPlayer }) {
  const seconds = useWholeSeconds(() => player.positionUs);
  const previewRef = usePreviewText(player.seekPreview, formatHoursMinutesSeconds);
  const isSeeking = player.seekPreview.isSeeking;
  const hasDuration = Math.trunc(player.durationUs / 1000) !== 0;
  const base = { boxSizing: 'content-box', color: '#fff', fontSize: su(12), whiteSpace: 'nowrap', overflow: 'hidden', fontFeatureSettings: TNUM } as const;
  const style = hasDuration || isSeeking ? { ...base, width: su(60), padding: `0 ${su(4)}` } : { ...base, width: su(68), paddingRight: su(8) };
  return (
    <span data-testid="position-text" style={{ ...style, fontWeight: isSeeking ? 400 : 600 }}>
      <span ref={previewRef} style={{ display: isSeeking ? 'inline' : 'none' }} />
      {isSeeking ? null : hasDuration ? formatHoursMinutesSeconds(seconds * 1_000_000) : clockText()}
    </span>
  );
});

/** The duration beside the bar; nothing before the duration is known. */
export const DurationText = observer(function DurationText({ player }: { player: LabelPlayer }) {
  const seconds = useWholeSeconds(() => player.durationUs);
  if (Math.trunc(player.durationUs / 1000) === 0) return null;
  return (
    <span data-testid="duration-text" style={{ paddingLeft: su(12), color: '#fff', fontSize: su(12), fontWeight: 600, whiteSpace: 'nowrap', fontFeatureSettings: TNUM }}>
      {formatHoursMinutesSeconds(seconds * 1_000_000)}
    </span>
  );
});
