import { runInAction } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { ApiKeys, ResultCodes, SourceLineKeys, VideoKeys } from '../contracts/api-contract';
import { textOf } from '../player/map-values';
import type { PlayerObservablesRecord } from '../player/player-observables';
import type { RequestResult } from '../services/request/request-result';
import { currentSession } from '../services/session/session-record';
import { showToast } from '../services/toast/toast';
import { postPlaybackReport } from './playback-report-api';

export const PlaybackReportTexts = constantHolder({
  thanks: () => lit('感谢反馈，我们会尽快处理'),
  alreadyReported: () => lit('您已经反馈过了'),
  failed: () => lit('反馈失败，请稍后重试'),
  titleSeparator: () => lit(' - '),
});

/** Codes whose message the request layer has already shown. */
const CODES_SHOWN_BY_REQUEST_LAYER: readonly unknown[] = [ResultCodes.loginExpired, ResultCodes.serverMessage, ResultCodes.notice];

export interface PlaybackReportDeps {
  isLoggedIn(): boolean;
  openLogin(): void;
  post(videoIdText: string, titleText: string, lineText: string): Promise<RequestResult>;
  toast(text: string): void;
}

export const defaultPlaybackReportDeps: PlaybackReportDeps = {
  isLoggedIn: () => currentSession().loggedIn,
  openLogin: () => {},
  post: postPlaybackReport,
  toast: (text) => showToast(text),
};

/**
 * The failed layer's report: guests go to the login page; a report counts as
 * sent only when the backend took it (code 1), so a refused or lost one can be
 * tried again.
 */
export async function reportPlaybackFailure(record: PlayerObservablesRecord, deps: PlaybackReportDeps): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openLogin();
    return;
  }
  if (record.isReportSent) {
    deps.toast(PlaybackReportTexts.alreadyReported);
    return;
  }
  const title = textOf(record.videoMap, VideoKeys.title) + PlaybackReportTexts.titleSeparator + record.episodeName;
  const line = textOf(record.lines[record.lineIndex], SourceLineKeys.name);
  let answer: RequestResult;
  try {
    answer = await deps.post(String(record.videoId), title, line);
  } catch (error) {
    debugLog(lit('playback report failed'), error);
    deps.toast(PlaybackReportTexts.failed);
    return;
  }
  const code = answer[ApiKeys.code];
  if (code === ResultCodes.ok) {
    runInAction(() => (record.isReportSent = true));
    deps.toast(PlaybackReportTexts.thanks);
  } else if (!CODES_SHOWN_BY_REQUEST_LAYER.includes(code)) {
    deps.toast(PlaybackReportTexts.failed);
  }
}
