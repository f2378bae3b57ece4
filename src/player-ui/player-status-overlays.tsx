import type { ReactNode } from 'react';
import { lit } from '../base/lit';
import { su } from '../platform/screen/screen-units';
import retryIcon from './assets/retry.svg';
import { errorOverlayMessage, noAccessText, previewEndedText } from './status-overlay-texts';

/** Full screen fills the turned screen; portrait is the 210-unit strip at the top of the page. */
export type OverlayForm = 'fullScreen' | 'portrait';

const buttonStyle = {
  height: su(36),
  borderRadius: su(18),
  border: 0,
  background: 'rgb(42, 43, 43)',
  color: '#fff',
  fontSize: su(12),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: su(5),
  cursor: 'pointer',
} as const;

function OverlayFrame({ form, testId, children }: { form: OverlayForm; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      data-form={form}
      style={{
        position: 'absolute',
        inset: 0,
        height: form === 'portrait' ? su(210) : '100%',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function Message({ text }: { text: string }) {
  return <div style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: su(14), textAlign: 'center' }}>{text}</div>;
}

function LoginButton({ label, onLogin }: { label: string; onLogin: () => void }) {
  return (
    <button type="button" onClick={onLogin} style={{ ...buttonStyle, width: su(113.5), marginTop: su(24) }}>
      {label}
    </button>
  );
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" onClick={onRetry} style={{ ...buttonStyle, width: su(90), marginTop: su(20) }}>
      <img src={retryIcon} alt="" style={{ width: su(14), height: su(14) }} />
      {lit('重试')}
    </button>
  );
}

export interface ErrorLayerProps {
  errorCode: number;
  onRetry: () => void;
}

/** Seam: the error overlay's message by code and its retry; the report button and bars come later. */
function ErrorLayer({ form, errorCode, onRetry }: ErrorLayerProps & { form: OverlayForm }) {
  return (
    <OverlayFrame form={form} testId="error-overlay">
      <Message text={errorOverlayMessage(errorCode)} />
      <RetryButton onRetry={onRetry} />
    </OverlayFrame>
  );
}

export const ErrorLayerFullScreen = (props: ErrorLayerProps) => <ErrorLayer form="fullScreen" {...props} />;
export const ErrorLayerPortraitA = (props: ErrorLayerProps) => <ErrorLayer form="portrait" {...props} />;

export interface PermissionLayerProps {
  form: OverlayForm;
  /** Of the play-permission record; null when it has none. */
  permissionCode: number | null;
  onLogin: () => void;
}

/** Seam: "试看结束，登录继续观看" with a login button, or the notice of the permission code. */
export function PreviewEndedLayer({ form, permissionCode, onLogin }: PermissionLayerProps) {
  const text = previewEndedText(permissionCode);
  return (
    <OverlayFrame form={form} testId="preview-ended-overlay">
      <Message text={text.message} />
      {text.loginLabel && <LoginButton label={text.loginLabel} onLogin={onLogin} />}
    </OverlayFrame>
  );
}

/** Seam: the login-or-no-permission overlay ("暂无观看权限" for an account without the right). */
export function NoAccessLayer({ form, permissionCode, onLogin }: PermissionLayerProps) {
  const text = noAccessText(permissionCode);
  return (
    <OverlayFrame form={form} testId="no-access-overlay">
      <Message text={text.message} />
      {text.loginLabel && <LoginButton label={text.loginLabel} onLogin={onLogin} />}
    </OverlayFrame>
  );
}

export interface PlaybackFailedLayerProps {
  form: OverlayForm;
  /** Restarts playback. */
  onRetry: () => void;
}

/** Seam: the full-screen form of the failed layer; retry restarts playback. */
export function PlaybackFailedLayer({ form, onRetry }: PlaybackFailedLayerProps) {
  return (
    <OverlayFrame form={form} testId="playback-failed-overlay">
      <Message text={lit('播放失败，请稍后重试')} />
      <RetryButton onRetry={onRetry} />
    </OverlayFrame>
  );
}

/** Seam: the full-screen form of the no-episodes layer. */
export function NothingToPlayLayer({ form }: { form: OverlayForm }) {
  return (
    <OverlayFrame form={form} testId="nothing-to-play-overlay">
      <Message text={lit('暂无可播放的剧集')} />
    </OverlayFrame>
  );
}
