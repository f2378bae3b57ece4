import { observer } from 'mobx-react-lite';
import { BufferingLabel, PositionDurationLabel, type LabelPlayer } from '../controls/seek-labels';

/** The drag's target over the duration, 20 units above the bottom of the second page's full screen. */
export function SeekPreviewLabelFullScreenFamilyB({ player }: { player: LabelPlayer }) {
  return <PositionDurationLabel player={player} isFullScreen placement="bottom" />;
}

/** The loaded percentage while the second page's player loads a source past its start, 20 units above the bottom. */
export function BufferingLabelFullScreenFamilyB({ player }: { player: LabelPlayer }) {
  return <BufferingLabel player={player} isFullScreen shownWhile="loading" />;
}

/** The centre of the second page's full-screen gesture layer: the seek preview while dragging, else the buffering label. */
export const CentreLabelFullScreenFamilyB = observer(function CentreLabelFullScreenFamilyB({ player }: { player: LabelPlayer }) {
  return player.seekPreview.isSeeking ? <SeekPreviewLabelFullScreenFamilyB player={player} /> : <BufferingLabelFullScreenFamilyB player={player} />;
});
