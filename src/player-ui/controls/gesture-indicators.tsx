import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { GestureSurfaceController } from '../../player/gestures/gesture-surface-controller';
import { FastPlayIndicator } from '../fast-play-indicator';
import { LevelIndicator } from './level-indicator';
import { ContentNoticeBubble, type NoticeRecord } from './notice-bubbles';
import { CentreLabel, type LabelPlayer } from './seek-labels';
import { gestureRowInsets, type GestureRow } from './gesture-row';

export interface GestureIndicatorsProps {
  surface: GestureSurfaceController;
  player: LabelPlayer;
  record: NoticeRecord;
  isFullScreen: boolean;
  /** The band between the bars that the gesture layer covers. */
  row: GestureRow;
  /** The family's own centre label of full screen, in place of the shared one. */
  FullScreenCentreLabel?: ComponentType<{ player: LabelPlayer }>;
}

/** What the gestures show while they run, in the band between the bars: the level, the fast-play hint, the notice and the centre label. */
export const GestureIndicators = observer(function GestureIndicators({ surface, player, record, isFullScreen, row, FullScreenCentreLabel }: GestureIndicatorsProps) {
  const side = surface.activeSide;
  const insets = gestureRowInsets(row);
  return (
    <div data-testid="gesture-indicators" style={{ position: 'absolute', left: 0, right: 0, top: insets.top, bottom: insets.bottom, pointerEvents: 'none' }}>
      {side !== null ? (
        <LevelIndicator listen={(listener) => surface.listenLevels(listener)} startLevel={surface.activeLevel} side={side} isFullScreen={isFullScreen} />
      ) : (
        surface.isFastPlay && <FastPlayIndicator isLarge={isFullScreen} />
      )}
      <ContentNoticeBubble record={record} />
      {isFullScreen && FullScreenCentreLabel ? <FullScreenCentreLabel player={player} /> : <CentreLabel player={player} isFullScreen={isFullScreen} />}
    </div>
  );
});
