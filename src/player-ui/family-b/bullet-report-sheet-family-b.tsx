import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { su } from '../../platform/screen/screen-units';
import { postItemIdRequest } from '../../player/bullets/bullet-report-api';
import type { RequestResult } from '../../services/request/request-result';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showToast } from '../../services/toast/toast';
import { THEME_ACCENT, THEME_TEXT } from './choice-list-sheet';

export const ReportSheetTexts = constantHolder({
  title: () => lit('举报弹幕'),
  report: () => lit('举报'),
  /** A bullet without a numeric id can't be named to the server. */
  noId: () => lit('该弹幕暂不支持举报'),
});

/** The report button's busy flag; it starts off. */
export class ReportButtonState {
  isBusy = false;

  constructor() {
    makeObservable(this, { isBusy: observable });
  }
}

export interface ReportDeps {
  post(id: number): Promise<RequestResult>;
  toast(text: string): void;
}

const defaultDeps: ReportDeps = { post: postItemIdRequest, toast: (text) => showToast(text) };

/**
 * Reports `commentId` once at a time: an accepted report closes the sheet and
 * shows the answer's message; a refused one keeps it open for another try.
 */
export async function reportBulletComment(state: ReportButtonState, commentId: string, close: () => void, deps: ReportDeps = defaultDeps): Promise<void> {
  if (state.isBusy) return;
  const id = /^\d+$/.test(commentId.trim()) ? Number(commentId.trim()) : Number.NaN;
  if (!Number.isSafeInteger(id)) {
    deps.toast(ReportSheetTexts.noId);
    return;
  }
  runInAction(() => (state.isBusy = true));
  let answer: RequestResult;
  try {
    answer = await deps.post(id);
  } catch (error) {
    debugLog(lit('bullet report failed'), error);
    answer = {};
  }
  runInAction(() => (state.isBusy = false));
  const message = typeof answer[ApiKeys.message] === 'string' ? (answer[ApiKeys.message] as string) : '';
  if (answer[ApiKeys.code] === ResultCodes.ok) {
    close();
    deps.toast(message);
    return;
  }
  // An expired login was already handled by the request layer.
  if (answer[ApiKeys.code] === ResultCodes.loginExpired) return;
  if (message.trim() !== '') deps.toast(message);
}

export interface BulletReportSheetProps {
  text: string;
  commentId: string;
  state: ReportButtonState;
  close(): void;
}

/** The tapped bullet, the configured notice, and the report button at the bottom. */
export const BulletReportSheetFamilyB = observer(function BulletReportSheetFamilyB({ text, commentId, state, close }: BulletReportSheetProps) {
  return (
    <div
      data-testid="bullet-report-sheet"
      style={{
        height: su(350),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `calc(${su(20)} + env(safe-area-inset-top, 0px)) ${su(20)} calc(${su(20)} + env(safe-area-inset-bottom, 0px))`,
        color: THEME_TEXT,
      }}
    >
      <div style={{ fontSize: su(18), fontWeight: 600 }}>{ReportSheetTexts.title}</div>
      <div data-testid="bullet-report-text" style={{ marginTop: su(15), fontSize: su(14), wordBreak: 'break-all' }}>
        {text}
      </div>
      <div style={{ marginTop: su(15), fontSize: su(12) }}>{remoteConfig().bulletReportNotice}</div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="bullet-report-button"
        data-busy={state.isBusy}
        disabled={state.isBusy}
        onClick={() => void reportBulletComment(state, commentId, close)}
        style={{
          width: '100%',
          height: su(44),
          marginBottom: su(15),
          border: 0,
          borderRadius: su(4),
          background: THEME_ACCENT,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          color: state.isBusy ? 'rgba(255,255,255,0.2)' : '#fff',
          fontSize: su(16),
          cursor: 'pointer',
        }}
      >
        {ReportSheetTexts.report}
      </button>
    </div>
  );
});
