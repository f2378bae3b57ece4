import type { ReactNode } from 'react';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import retryIcon from './assets/retry.svg';
import switchLineIcon from './assets/switch-line.svg';
import { FullScreenOverlayFrame, PortraitOverlayFrame, type OverlayForm, type OverlayFrameActions } from './player-status-overlays';
import './state-layers.css';

export const StateLayerTexts = constantHolder({
  noEpisodes: () => lit('暂无可播放的剧集'),
  failed: () => lit('播放失败，请切换线路或重试'),
  report: () => lit('反馈'),
  switchLine: () => lit('切换线路'),
  retry: () => lit('重试'),
});

/**
 * The form a state layer is drawn in. Portrait: the 210-unit strip whose back
 * closes the page. Full screen: the turned screen, whose back leaves full
 * screen, with the label bar at the foot where the layer has one.
 */
interface StateLayerForm {
  readonly form: OverlayForm;
  readonly actions: OverlayFrameActions;
}

interface StateFrameProps {
  layerForm: StateLayerForm;
  testId: string;
  hasLabelBar: boolean;
  trailing?: ReactNode;
  children: ReactNode;
}

function StateFrame({ layerForm, testId, hasLabelBar, trailing, children }: StateFrameProps) {
  const { actions } = layerForm;
  return layerForm.form === 'fullScreen' ? (
    <FullScreenOverlayFrame testId={testId} actions={actions} hasLabelBar={hasLabelBar} trailing={trailing}>
      {children}
    </FullScreenOverlayFrame>
  ) : (
    <PortraitOverlayFrame testId={testId} actions={actions} trailing={trailing}>
      {children}
    </PortraitOverlayFrame>
  );
}

interface LayerProps {
  layerForm: StateLayerForm;
}

/** While the player prepares: a white spinner on black. */
function LoadingLayer({ layerForm }: LayerProps) {
  return (
    <StateFrame layerForm={layerForm} testId={layerForm.form === 'fullScreen' ? 'full-screen-loading-layer' : 'portrait-loading-layer'} hasLabelBar={false}>
      <div className="pu-white-spinner" role="progressbar" />
    </StateFrame>
  );
}

export function PortraitLoadingLayer({ actions }: { actions: OverlayFrameActions }) {
  return <LoadingLayer layerForm={{ form: 'portrait', actions }} />;
}

export function LoadingLayerFullScreen({ actions }: { actions: OverlayFrameActions }) {
  return <LoadingLayer layerForm={{ form: 'fullScreen', actions }} />;
}

export interface LoadingLayerSwitchProps {
  /** From a restart until the prepared report. */
  isLoading: boolean;
  isFullScreen: boolean;
  actions: OverlayFrameActions;
}

/** The loading layer of the normal controls stack, in the player's form; nothing once prepared. */
export function LoadingLayerSwitch({ isLoading, isFullScreen, actions }: LoadingLayerSwitchProps) {
  if (!isLoading) return null;
  return isFullScreen ? <LoadingLayerFullScreen actions={actions} /> : <PortraitLoadingLayer actions={actions} />;
}

/** The video has no episode to play. */
function NoEpisodesLayerOfForm({ layerForm }: LayerProps) {
  return (
    <StateFrame layerForm={layerForm} testId="no-episodes-layer" hasLabelBar>
      <div className="pu-status-message">{StateLayerTexts.noEpisodes}</div>
    </StateFrame>
  );
}

export function NoEpisodesLayer({ actions }: { actions: OverlayFrameActions }) {
  return <NoEpisodesLayerOfForm layerForm={{ form: 'portrait', actions }} />;
}

export function NoEpisodesLayerFullScreen({ actions }: { actions: OverlayFrameActions }) {
  return <NoEpisodesLayerOfForm layerForm={{ form: 'fullScreen', actions }} />;
}

/** What the failed layer's own buttons do, the same in both forms. */
export interface FailedLayerActions {
  report(): void;
  /** Restarts playback from the current line. */
  retry(): void;
}

interface FailedLayerProps extends LayerProps {
  failed: FailedLayerActions;
}

/** Every source line failed: report it, try another line (the frame's groups), or try again. */
function FailedLayerOfForm({ layerForm, failed }: FailedLayerProps) {
  return (
    <StateFrame
      layerForm={layerForm}
      testId="playback-failed-layer"
      hasLabelBar
      trailing={
        <button type="button" className="pu-report-action" data-testid="playback-report" onClick={() => failed.report()}>
          {StateLayerTexts.report}
        </button>
      }
    >
      <div className="pu-status-message">{StateLayerTexts.failed}</div>
      <div className="pu-status-buttons">
        <button type="button" className="pu-status-button pu-status-button-small" onClick={() => layerForm.actions.openGroups()}>
          <img src={switchLineIcon} alt="" />
          {StateLayerTexts.switchLine}
        </button>
        <button type="button" className="pu-status-button pu-status-button-small" onClick={() => failed.retry()}>
          <img src={retryIcon} alt="" />
          {StateLayerTexts.retry}
        </button>
      </div>
    </StateFrame>
  );
}

export interface PlaybackFailedLayerProps {
  /** Its line button opens the groups: the page's sheet in portrait, the family's panel in full screen. */
  actions: OverlayFrameActions;
  failed: FailedLayerActions;
}

export function PlaybackFailedLayer({ actions, failed }: PlaybackFailedLayerProps) {
  return <FailedLayerOfForm layerForm={{ form: 'portrait', actions }} failed={failed} />;
}

export function PlaybackFailedLayerFullScreen({ actions, failed }: PlaybackFailedLayerProps) {
  return <FailedLayerOfForm layerForm={{ form: 'fullScreen', actions }} failed={failed} />;
}
