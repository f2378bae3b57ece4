import { observer } from 'mobx-react-lite';
import type { GestureSurfaceController } from '../../player/gestures/gesture-surface-controller';
import { FastPlayIndicator } from '../fast-play-indicator';
import { LevelIndicator } from './level-indicator';
import { ContentNoticeBubble, type NoticeRecord } from './notice-bubbles';
import { CentreLabel, type LabelPlayer } from './seek-labels';

export interface GestureIndicatorsProps {
  surface: GestureSurfaceController;
  player: LabelPlayer;
  record: NoticeRecord;
  isFullScreen: boolean;
}

/** What the gestures show while they run: the level, the fast-play hint, the notice and the centre label. */
export const GestureIndicators = observer(function GestureIndicators({ surface, player, record, isFullScreen }: GestureIndicatorsProps) {
  const side = surface.activeSide;
  return (
    <div data-testid="gesture-indicators" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {side !== null ? (
        <LevelIndicator listen={(listener) => surface.listenLevels(listener)} startLevel={surface.activeLevel} side={side} isFullScreen={isFullScreen} />
      ) : (
        surface.isFastPlay && <FastPlayIndicator isLarge={isFullScreen} />
      )}
      <ContentNoticeBubble record={record} />
      <CentreLabel player={player} isFullScreen={isFullScreen} />
    </div>
  );
});
