import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import { PlayerBackButton, SizedImageButton } from './player-buttons';
import { FADE_MS } from './controls/control-layer-state';
import { ProgressBarSeek, type ProgressBarPlayer } from './controls/progress-bar-seek';
import { DurationText, PositionText, type LabelPlayer } from './controls/seek-labels';
import playIcon from './controls/assets/play.svg';
import pauseIcon from './controls/assets/pause.svg';
import fullScreenIcon from './controls/assets/full-screen.svg';
import exitFullScreenIcon from './controls/assets/exit-full-screen.svg';
import targetIcon from './assets/target.svg';

/** What the bars read of the player. */
export interface ControlBarsPlayer extends ProgressBarPlayer, LabelPlayer {
  readonly isPaused: boolean;
}

export interface ControlBarsLayerProps {
  player: ControlBarsPlayer;
  isFullScreen: boolean;
  /** Hidden (in full screen also: locked) bars fade out and take no touches. */
  isHidden: boolean;
  onBack(): void;
  onPlayPause(): void;
  onToggleFullScreen(): void;
  onProgressDragStart(): void;
  onProgressDragEnd(): void;
  /** The portrait top bar's target button; absent when the configuration hides it. */
  onTarget?: () => void;
}

function Fade({ isHidden, children, style }: { isHidden: boolean; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ ...style, opacity: isHidden ? 0 : 1, transition: `opacity ${FADE_MS}ms`, pointerEvents: isHidden ? 'none' : 'auto' }} data-hidden={isHidden}>
      {children}
    </div>
  );
}

const BUTTON_LABELS = {
  play: () => lit('播放'),
  pause: () => lit('暂停'),
  fullScreen: () => lit('全屏'),
  exitFullScreen: () => lit('退出全屏'),
  back: () => lit('返回'),
  target: () => lit('投屏'),
};

/** The top and bottom bars of both forms: back, play and pause, the times, the progress bar and full screen. */
export const ControlBarsLayer = observer(function ControlBarsLayer(props: ControlBarsLayerProps) {
  const { player, isFullScreen, isHidden } = props;
  const topHeight = isFullScreen ? 48 : 40;
  const bottomHeight = isFullScreen ? 56 : 45;
  const sideInset = isFullScreen ? 'env(safe-area-inset-left, 0px)' : '0px';
  return (
    <div data-testid="control-bars-layer" data-full-screen={isFullScreen} data-hidden={isHidden} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {isFullScreen && (
        <Fade isHidden={isHidden} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: su(160), background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))', pointerEvents: 'none' }}>
          {null}
        </Fade>
      )}
      <div
        data-testid="control-top-bar"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: su(topHeight), display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: `calc(${sideInset} + ${su(16)})` }}
      >
        <Fade isHidden={isHidden} style={{ position: 'absolute', inset: 0, background: 'linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0))' }}>
          {null}
        </Fade>
        {/* In portrait the back button stays while the rest is hidden. */}
        <div data-gesture-skip style={{ position: 'relative', pointerEvents: isFullScreen && isHidden ? 'none' : 'auto', opacity: isFullScreen && isHidden ? 0 : 1, transition: `opacity ${FADE_MS}ms` }}>
          <PlayerBackButton onTap={props.onBack} label={BUTTON_LABELS.back()} />
        </div>
        {!isFullScreen && (
          <Fade isHidden={isHidden} style={{ position: 'relative' }}>
            {props.onTarget && (
              <div data-gesture-skip data-testid="player-target-button">
                <SizedImageButton src={targetIcon} width={20} height={18} padding={{ right: 16 }} onTap={props.onTarget} label={BUTTON_LABELS.target()} />
              </div>
            )}
          </Fade>
        )}
      </div>
      <Fade
        isHidden={isHidden}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: su(bottomHeight), background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.3))' }}
      >
        <div data-testid="control-bottom-bar" data-gesture-skip style={{ display: 'flex', alignItems: 'center', height: '100%', paddingBottom: su(2), boxSizing: 'border-box', paddingLeft: sideInset }}>
          <SizedImageButton
            src={player.isPaused ? playIcon : pauseIcon}
            width={20}
            height={20}
            padding={{ left: 16 }}
            onTap={props.onPlayPause}
            label={player.isPaused ? BUTTON_LABELS.play() : BUTTON_LABELS.pause()}
          />
          <div style={{ width: su(10), flexShrink: 0 }} />
          <PositionText player={player} />
          <ProgressBarSeek player={player} onDragStart={props.onProgressDragStart} onDragEnd={props.onProgressDragEnd} />
          <DurationText player={player} />
          <div style={{ width: su(15), flexShrink: 0 }} />
          <SizedImageButton
            src={isFullScreen ? exitFullScreenIcon : fullScreenIcon}
            width={20}
            height={20}
            padding={{ right: 14 }}
            onTap={props.onToggleFullScreen}
            label={isFullScreen ? BUTTON_LABELS.exitFullScreen() : BUTTON_LABELS.fullScreen()}
          />
        </div>
      </Fade>
    </div>
  );
});
