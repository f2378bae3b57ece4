/*
 * Draws what the portrait player strip shows when there is no picture: a spinner while preparing,
 * a message when nothing can be played, or the failure message with its choices. The three layers
 * share one frame, which places a back button at the top and the layer's content in the centre.
 * The layers hold no state; the back button goes to the app navigator, and the failure layer's
 * other buttons call the callbacks given as props.
 */
import type { ReactNode } from 'react';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { appNavigator } from '../platform/navigator/app-navigator';
import backIcon from './assets/player-back.svg';
import retryIcon from './assets/retry.svg';
import switchLineIcon from './assets/switch-line.svg';
import { SmallImageButton } from './player-buttons';
import './portrait-state-layers.css';

/**
 * The entries are written as functions but read as plain values, as in PortraitLayerTexts.back,
 * without a call.
 */
export const PortraitLayerTexts = constantHolder({
  back: () => lit('返回'),
  noEpisodes: () => lit('暂无可播放的剧集'),
  failed: () => lit('播放失败，请切换线路或重试'),
  report: () => lit('反馈'),
  switchLine: () => lit('切换线路'),
  retry: () => lit('重试'),
});

/** The back button of a portrait layer closes the page. */
function closePage(): void {
  // Going through the navigator directly means that no layer needs a back callback among its
  // props.
  appNavigator().back();
}

/**
 * Without trailing, the top row holds the back button alone; the failure layer uses it for its
 * report button.
 */
function PortraitFrame({ testId, trailing, children }: { testId: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <div className="pu-portrait-layer" data-testid={testId} data-form="portrait">
      <div className="pu-portrait-top">
        <SmallImageButton src={backIcon} padding={{ left: 16, top: 12, right: 12, bottom: 12 }} onTap={closePage} label={PortraitLayerTexts.back} />
        {trailing}
      </div>
      <div className="pu-portrait-centre">{children}</div>
    </div>
  );
}

/** While the player prepares: a white spinner in the black strip. */
export function PortraitLoadingLayer() {
  // The spinner has no text, so the role is what makes it known to assistive technology.
  return (
    <PortraitFrame testId="portrait-loading-layer">
      <div className="pu-white-spinner" role="progressbar" />
    </PortraitFrame>
  );
}

/** The video has no episode to play. */
export function NoEpisodesLayer() {
  return (
    <PortraitFrame testId="no-episodes-layer">
      <div className="pu-portrait-message">{PortraitLayerTexts.noEpisodes}</div>
    </PortraitFrame>
  );
}

export interface PlaybackFailedLayerProps {
  /**
   * Passed straight to onClick, like the other two callbacks, so a handler that declares a
   * parameter would receive the click event in it.
   */
  onReport: () => void;
  /** Opens the episode-group panel. */
  onSwitchLine: () => void;
  /** Restarts playback from the current line. */
  onRetry: () => void;
}

/** Every source line failed: report it, try another line, or try again. */
export function PlaybackFailedLayer({ onReport, onSwitchLine, onRetry }: PlaybackFailedLayerProps) {
  // Reporting sits in the top row, apart from the two ways to resume, which stand below the
  // message.
  return (
    <PortraitFrame
      testId="playback-failed-layer"
      trailing={
        <button type="button" className="pu-report-action" data-testid="playback-report" onClick={onReport}>
          {PortraitLayerTexts.report}
        </button>
      }
    >
      <div className="pu-portrait-message">{PortraitLayerTexts.failed}</div>
      <div className="pu-failed-buttons">
        <button type="button" className="pu-failed-button" onClick={onSwitchLine}>
          <img src={switchLineIcon} alt="" />
          {PortraitLayerTexts.switchLine}
        </button>
        <button type="button" className="pu-failed-button" onClick={onRetry}>
          <img src={retryIcon} alt="" />
          {PortraitLayerTexts.retry}
        </button>
      </div>
    </PortraitFrame>
  );
}
