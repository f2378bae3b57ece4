import { useEffect } from 'react';
import { usePageControllers } from '../platform/navigator/route-context';
import { su } from '../platform/screen/screen-units';
import { AdLayerSwitch } from './ads/ad-layer-switch';
import { BulletCommentLayer } from './bullet-comment-layer';
import { GestureControlLayer } from './gesture-control-layer';
import { PlaybackTargetLayer } from './playback-target-layer';
import type { OverlayFrameActions } from './player-status-overlays';
import { LoadingLayerSwitch } from './state-layers';
import type { PlayerBodyPlayer } from '../player/player-body-contract';
import type { BoxSize } from '../player/player-layout';
import { PLAYER_PAGE_FAMILY_A, type PlayerPageFamily } from './player-page-family';

export interface PlayerControlsStackProps {
  player: PlayerBodyPlayer;
  isFullScreen: boolean;
  /** The player prepares: the loading layer of the form shows. */
  isLoading: boolean;
  /** The back of the loading layer. */
  frameActions: OverlayFrameActions;
  isTargetMode: boolean;
  /** Playback goes over mobile data. */
  isMobileData: boolean;
  size: BoxSize;
  /** The first page's unless told. */
  family?: PlayerPageFamily;
}

/** The normal controls over the picture, bottom layer first. */
export function PlayerControlsStack({ player, isFullScreen, isLoading, frameActions, isTargetMode, isMobileData, size, family = PLAYER_PAGE_FAMILY_A }: PlayerControlsStackProps) {
  const controllers = usePageControllers();
  // Builds in target mode make sure the target controller is there; it is made once per target mode.
  useEffect(() => {
    if (isTargetMode) player.registerPlaybackTargetController();
  });
  return (
    <div
      data-testid="player-controls-stack"
      style={{ position: 'absolute', left: 0, top: 0, width: su(size.width), height: su(size.height), overflow: 'hidden' }}
    >
      <BulletCommentLayer isFullScreen={isFullScreen} bulletComments={player.bulletComments} fullScreenForm={family.player.fullScreenForm} />
      {/* The control layer draws the bars, the lock and the full-screen hints. */}
      <GestureControlLayer player={player} isFullScreen={isFullScreen} isMobileData={isMobileData} family={family} />
      <LoadingLayerSwitch isLoading={isLoading} isFullScreen={isFullScreen} actions={frameActions} />
      <AdLayerSwitch family={family.adLayer(controllers)} />
      {isTargetMode && <PlaybackTargetLayer targetType={family.player.targetControllerType} />}
    </div>
  );
}
