/*
 * Draws the portrait controls as a top and a bottom strip inside a box that fills its parent. What
 * they show comes from `player` and `isHidden`; taps and drags leave through the callbacks, and
 * nothing is stored here. The root takes no touches, so a press between the strips reaches
 * whatever lies below, while the parts that want touches turn them back on. The player is handed
 * on whole to the time texts and the progress bar, which read their own values from it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import { PlayerBackButton, PlayPauseButton, SizedImageButton } from './player-buttons';
import { FADE_MS } from './controls/control-layer-state';
import { ProgressBarSeek, type ProgressBarPlayer } from './controls/progress-bar-seek';
import { DurationText, PositionText, type LabelPlayer } from './controls/seek-labels';
import fullScreenIcon from './controls/assets/full-screen.svg';
import targetIcon from './assets/target.svg';

/** What the bars read of the player. */
export interface ControlBarsPlayer extends ProgressBarPlayer, LabelPlayer {
  /**
   * Read while the observer renders, so with an observable field a change redraws the play button
   * without a new prop.
   */
  readonly isPaused: boolean;
}

/**
 * The owner keeps the hidden flag and reacts to each callback; this layer starts and stops no
 * timer.
 */
export interface ControlBarsLayerProps {
  player: ControlBarsPlayer;
  /** Hidden bars fade out and take no touches. */
  isHidden: boolean;
  /**
   * Can fire while `isHidden` is true, because the back button lies outside the fading parts.
   */
  onBack(): void;
  onPlayPause(): void;
  onToggleFullScreen(): void;
  /**
   * Goes unchanged to the progress bar together with `onProgressDragEnd`. Keeping the bars up
   * between the two calls is the owner's job.
   */
  onProgressDragStart(): void;
  onProgressDragEnd(): void;
  /** The portrait top bar's target button; absent when the configuration hides it. */
  onTarget?: () => void;
}

/**
 * Hides its children by opacity alone, so they stay mounted and keep their state. Touches stop at
 * once, while the fade still runs for 100 ms. A child that sets `pointerEvents: 'auto'` itself
 * would still take touches when hidden.
 */
function Fade({ isHidden, children, style }: { isHidden: boolean; children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread first, so it can't override the opacity, transition or pointer
  // events set here.
  return (
    <div style={{ ...style, opacity: isHidden ? 0 : 1, transition: `opacity ${FADE_MS}ms`, pointerEvents: isHidden ? 'none' : 'auto' }} data-hidden={isHidden}>
      {children}
    </div>
  );
}

/** Heights of the portrait bars; the gesture row lies between them. */
export const PORTRAIT_BAR_UNITS = { top: 40, bottom: 45 } as const;

/**
 * Functions rather than strings: `lit` runs at each render that needs the label, not once when the
 * module loads.
 */
const BUTTON_LABELS = {
  fullScreen: () => lit('全屏'),
  back: () => lit('返回'),
  target: () => lit('投屏'),
};

/** The portrait bars: back, play and pause, the times, the progress bar and full screen; full screen has its own. */
export const ControlBarsLayer = observer(function ControlBarsLayer(props: ControlBarsLayerProps) {
  const { player, isHidden } = props;
  // In the top bar the gradient is absolute, so it takes no part in the flex row: back goes left
  // and the target's wrapper right. Both are `position: 'relative'` and come later in the markup,
  // which paints them above the gradient.
  return (
    <div data-testid="control-bars-layer" data-hidden={isHidden} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="control-top-bar"
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: su(PORTRAIT_BAR_UNITS.top), display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: su(16) }}
      >
        <Fade isHidden={isHidden} style={{ position: 'absolute', inset: 0, background: 'linear-gradient(rgba(0,0,0,0.3), rgba(0,0,0,0))' }}>
          {null}
        </Fade>
        {/* The back button stays while the rest is hidden. */}
        <div data-gesture-skip style={{ position: 'relative', pointerEvents: 'auto' }}>
          <PlayerBackButton onTap={props.onBack} label={BUTTON_LABELS.back()} />
        </div>
        <Fade isHidden={isHidden} style={{ position: 'relative' }}>
          {props.onTarget && (
            <div data-gesture-skip data-testid="player-target-button">
              <SizedImageButton src={targetIcon} width={20} height={18} padding={{ right: 16 }} onTap={props.onTarget} label={BUTTON_LABELS.target()} />
            </div>
          )}
        </Fade>
      </div>
      <Fade
        isHidden={isHidden}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: su(PORTRAIT_BAR_UNITS.bottom), background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.3))' }}
      >
        <div data-testid="control-bottom-bar" data-gesture-skip style={{ display: 'flex', alignItems: 'center', height: '100%', paddingBottom: su(2), boxSizing: 'border-box' }}>
          <PlayPauseButton isPaused={player.isPaused} padding={{ left: 16 }} onTap={props.onPlayPause} />
          <div style={{ width: su(10), flexShrink: 0 }} />
          <PositionText player={player} />
          <ProgressBarSeek player={player} onDragStart={props.onProgressDragStart} onDragEnd={props.onProgressDragEnd} />
          <DurationText player={player} />
          <div style={{ width: su(15), flexShrink: 0 }} />
          <SizedImageButton src={fullScreenIcon} width={20} height={20} padding={{ right: 14 }} onTap={props.onToggleFullScreen} label={BUTTON_LABELS.fullScreen()} />
        </div>
      </Fade>
    </div>
  );
});
