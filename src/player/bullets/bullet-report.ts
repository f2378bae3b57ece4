import { makeObservable, observable, runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import type { RequestResult } from '../../services/request/request-result';
import { showToast } from '../../services/toast/toast';
import { postItemIdRequest } from './bullet-report-api';

export const BulletReportTexts = constantHolder({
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
    deps.toast(BulletReportTexts.noId);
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
