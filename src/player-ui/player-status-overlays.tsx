import type { ReactNode } from 'react';
import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import backIcon from './assets/player-back.svg';
import reportIcon from './assets/report.svg';
import retryIcon from './assets/retry.svg';
import { PlayerBackButton, SmallImageButton } from './player-buttons';
import { errorOverlayMessage, noAccessText, previewEndedText, type OverlayText } from './status-overlay-texts';
import './status-overlays.css';

/** Full screen fills the turned screen; portrait is the 210-unit strip at the top of the page. */
export type OverlayForm = 'fullScreen' | 'portrait';

/** What the status overlays' buttons do; the player page builds it for the overlay's form. */
export interface StatusOverlayActions {
  /** Full screen: leaves full screen. Portrait: closes the page. */
  back(): void;
  retry(): void;
  report(): void;
  login(): void;
  /** The bottom label bar's targets: the episode groups and the episodes. */
  openGroups(): void;
  openEpisodes(): void;
}

export const StatusOverlayTexts = constantHolder({
  back: () => lit('返回'),
  report: () => lit('反馈'),
  retry: () => lit('重试'),
  groupsLabel: () => lit('线路'),
  episodesLabel: () => lit('选集'),
});

/** What the frame of a full-screen layer calls: its back button and the label bar's targets. */
export type OverlayFrameActions = Pick<StatusOverlayActions, 'back' | 'openGroups' | 'openEpisodes'>;

/** The strip at the foot of a full-screen layer: the groups and episodes, at the right. */
export function OverlayBottomLabelBar({ actions }: { actions: OverlayFrameActions }) {
  return (
    <div className="pu-status-label-bar" data-testid="overlay-label-bar">
      <button type="button" className="pu-status-label" onClick={() => actions.openGroups()}>
        {StatusOverlayTexts.groupsLabel}
      </button>
      <button type="button" className="pu-status-label" onClick={() => actions.openEpisodes()}>
        {StatusOverlayTexts.episodesLabel}
      </button>
    </div>
  );
}

interface StatusFrameProps {
  form: OverlayForm;
  testId: string;
  actions: StatusOverlayActions;
  /** The error overlay: a safe area on three sides and the label bar. */
  isError?: boolean;
  children: ReactNode;
}

function StatusFrame({ form, testId, actions, isError = false, children }: StatusFrameProps) {
  if (form === 'portrait') {
    return (
      <PortraitOverlayFrame testId={testId} actions={actions}>
        {children}
      </PortraitOverlayFrame>
    );
  }
  return (
    <FullScreenOverlayFrame testId={testId} actions={actions} isSafe={isError} hasLabelBar={isError}>
      {children}
    </FullScreenOverlayFrame>
  );
}

export interface PortraitOverlayFrameProps {
  testId: string;
  actions: Pick<StatusOverlayActions, 'back'>;
  /** At the right end of the top strip. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** The black 210-unit strip of the portrait layers: back at the top left, the message centred. */
export function PortraitOverlayFrame({ testId, actions, trailing, children }: PortraitOverlayFrameProps) {
  return (
    <div className="pu-status pu-status-portrait" data-testid={testId} data-form="portrait">
      <div className="pu-status-strip">
        <SmallImageButton src={backIcon} padding={{ left: 16, top: 12, right: 12, bottom: 12 }} onTap={() => actions.back()} label={StatusOverlayTexts.back} />
        {trailing}
      </div>
      <div className="pu-status-centre">{children}</div>
    </div>
  );
}

export interface FullScreenOverlayFrameProps {
  testId: string;
  actions: OverlayFrameActions;
  /** Keeps the content inside the system safe area as well. */
  isSafe?: boolean;
  hasLabelBar: boolean;
  /** At the right end of the back row. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** The black frame of the full-screen layers: the back row at the top, the message centred. */
export function FullScreenOverlayFrame({ testId, actions, isSafe = false, hasLabelBar, trailing, children }: FullScreenOverlayFrameProps) {
  return (
    <div className="pu-status pu-status-full" data-testid={testId} data-form="fullScreen">
      <div className={isSafe ? 'pu-status-stack pu-status-safe' : 'pu-status-stack'}>
        <div className="pu-status-back-row">
          <PlayerBackButton onTap={() => actions.back()} label={StatusOverlayTexts.back} />
          {trailing}
        </div>
        <div className="pu-status-centre">{children}</div>
        {hasLabelBar && <OverlayBottomLabelBar actions={actions} />}
      </div>
    </div>
  );
}

function StatusMessage({ text }: { text: string }) {
  return <div className="pu-status-message">{text}</div>;
}

function IconButton({ icon, label, testId, onTap }: { icon: string; label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="pu-status-button pu-status-button-small" data-testid={testId} onClick={onTap}>
      <img src={icon} alt="" />
      {label}
    </button>
  );
}

export interface ErrorLayerProps {
  /** 404: the video is gone; anything else: a network problem. */
  errorCode: number;
  actions: StatusOverlayActions;
}

function ErrorLayer({ form, errorCode, actions }: ErrorLayerProps & { form: OverlayForm }) {
  return (
    <StatusFrame form={form} testId="error-overlay" actions={actions} isError>
      <StatusMessage text={errorOverlayMessage(errorCode)} />
      <div className="pu-status-buttons">
        <IconButton icon={reportIcon} label={StatusOverlayTexts.report} testId="overlay-report" onTap={() => actions.report()} />
        <IconButton icon={retryIcon} label={StatusOverlayTexts.retry} testId="overlay-retry" onTap={() => actions.retry()} />
      </div>
    </StatusFrame>
  );
}

export const ErrorLayerFullScreen = (props: ErrorLayerProps) => <ErrorLayer form="fullScreen" {...props} />;
export const ErrorLayerPortrait = (props: ErrorLayerProps) => <ErrorLayer form="portrait" {...props} />;

export interface PermissionLayerProps {
  /** Of the play-permission record; null when it has none. */
  permissionCode: number | null;
  actions: StatusOverlayActions;
}

function PermissionLayer({ form, testId, text, actions }: { form: OverlayForm; testId: string; text: OverlayText; actions: StatusOverlayActions }) {
  return (
    <StatusFrame form={form} testId={testId} actions={actions}>
      <StatusMessage text={text.message} />
      {text.loginLabel && (
        <button type="button" className="pu-status-button pu-status-login" data-testid="overlay-login" onClick={() => actions.login()}>
          {text.loginLabel}
        </button>
      )}
    </StatusFrame>
  );
}

export const PreviewEndedLayerFullScreen = ({ permissionCode, actions }: PermissionLayerProps) => (
  <PermissionLayer form="fullScreen" testId="preview-ended-overlay" text={previewEndedText(permissionCode)} actions={actions} />
);
export const PreviewEndedLayerPortrait = ({ permissionCode, actions }: PermissionLayerProps) => (
  <PermissionLayer form="portrait" testId="preview-ended-overlay" text={previewEndedText(permissionCode)} actions={actions} />
);
export const NoAccessLayerFullScreen = ({ permissionCode, actions }: PermissionLayerProps) => (
  <PermissionLayer form="fullScreen" testId="no-access-overlay" text={noAccessText(permissionCode)} actions={actions} />
);
export const NoAccessLayerPortrait = ({ permissionCode, actions }: PermissionLayerProps) => (
  <PermissionLayer form="portrait" testId="no-access-overlay" text={noAccessText(permissionCode)} actions={actions} />
);
