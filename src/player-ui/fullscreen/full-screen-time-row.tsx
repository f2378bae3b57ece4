/*
 * Draws the full-screen row of elapsed time, seekable progress bar and total time from a single
 * player object. The left slot has three states: the preview text during a drag, the position once
 * a duration exists, and the wall clock before that. The player's times are in microseconds; they
 * are cut to whole seconds for display and scaled back up for the formatter. Drag start and end
 * are passed straight on to the caller.
 */
import { observer } from 'mobx-react-lite';
import { su } from '../../platform/screen/screen-units';
import { formatHoursMinutesSeconds } from '../../player/gestures/play-clock';
import { clockText } from '../../player/status-row-info';
import { ProgressBarSeek, type ProgressBarPlayer } from '../controls/progress-bar-seek';
import type { ProgressColours } from '../controls/progress-bar-painter';
import { usePreviewText, useWholeSeconds, type LabelPlayer } from '../controls/seek-labels';

export interface FullScreenTimeRowProps {
  player: ProgressBarPlayer & LabelPlayer;
  onDragStart(): void;
  onDragEnd(): void;
}

/** Played green, buffered and thumb white, the track light grey at alpha 180 of 255. */
const FULL_SCREEN_COLOURS: ProgressColours = { played: 'rgb(28,189,68)', buffered: '#fff', thumb: '#fff', track: `rgba(200,200,200,${180 / 255})` };

const TEXT = { color: '#fff', fontSize: su(14), whiteSpace: 'nowrap', overflow: 'hidden', fontFeatureSettings: '"tnum"' } as const;

/** Time, progress bar and duration: the drag target while one runs, the wall clock before the duration is known. */
export const FullScreenTimeRow = observer(function FullScreenTimeRow({ player, onDragStart, onDragEnd }: FullScreenTimeRowProps) {
  const positionSec = useWholeSeconds(() => player.positionUs);
  const durationSec = useWholeSeconds(() => player.durationUs);
  // The span holding this ref stays mounted and is only hidden outside a drag, so the preview text
  // has an element to go to as soon as a drag begins.
  const previewRef = usePreviewText(player.seekPreview, formatHoursMinutesSeconds);
  const isSeeking = player.seekPreview.isSeeking;
  // Anything under 1000 µs truncates to 0 and counts as no duration: 999 gives 0, 1000 gives 1.
  const hasDuration = Math.trunc(player.durationUs / 1000) !== 0;
  return (
    <div data-testid="full-screen-time-row" style={{ display: 'flex', alignItems: 'center', height: su(20) }}>
      <span data-testid="position-text" style={{ ...TEXT, width: su(80), flexShrink: 0 }}>
        <span ref={previewRef} style={{ display: isSeeking ? 'inline' : 'none' }} />
        {isSeeking ? null : hasDuration ? formatHoursMinutesSeconds(positionSec * 1_000_000) : clockText()}
      </span>
      <ProgressBarSeek player={player} onDragStart={onDragStart} onDragEnd={onDragEnd} colours={FULL_SCREEN_COLOURS} />
      <span data-testid="duration-text" style={{ ...TEXT, paddingLeft: hasDuration ? su(20) : 0 }}>
        {hasDuration ? formatHoursMinutesSeconds(durationSec * 1_000_000) : ''}
      </span>
    </div>
  );
});
