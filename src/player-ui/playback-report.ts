import { runInAction } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { ApiKeys, ResultCodes, SourceLineKeys, VIDEO_GONE_RESULT, VideoKeys } from '../contracts/api-contract';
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
  goneVideoPrefix: () => lit('视频已下架：'),
  goneVideoLine: () => lit('无'),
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

/** What a report belongs to: any reset makes a new video map, an episode or line switch moves the indices. */
function contentStateOf(record: PlayerObservablesRecord): readonly unknown[] {
  return [record.videoMap, record.lineIndex, record.episodeIndex];
}

function isSameContentState(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * The report of the failed and error layers: guests go to the login page; a
 * report counts as sent only when the backend took it (code 1), so a refused
 * or lost one can be tried again. `errorCode` 404 reports a video that is gone.
 * An answer that arrives after the video or episode changed marks nothing: the
 * flag belongs to the content it was sent for.
 */
export async function reportPlaybackFailure(record: PlayerObservablesRecord, deps: PlaybackReportDeps, errorCode?: number): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openLogin();
    return;
  }
  if (record.isReportSent) {
    deps.toast(PlaybackReportTexts.alreadyReported);
    return;
  }
  const videoIdText = String(record.videoId);
  const isGone = errorCode === VIDEO_GONE_RESULT;
  const title = isGone
    ? PlaybackReportTexts.goneVideoPrefix + videoIdText
    : textOf(record.videoMap, VideoKeys.title) + PlaybackReportTexts.titleSeparator + record.episodeName;
  const line = isGone ? PlaybackReportTexts.goneVideoLine : textOf(record.lines[record.lineIndex], SourceLineKeys.name);
  const sentFor = contentStateOf(record);
  let answer: RequestResult;
  try {
    answer = await deps.post(videoIdText, title, line);
  } catch (error) {
    debugLog(lit('playback report failed'), error);
    deps.toast(PlaybackReportTexts.failed);
    return;
  }
  const code = answer[ApiKeys.code];
  if (code === ResultCodes.ok) {
    if (isSameContentState(sentFor, contentStateOf(record))) runInAction(() => (record.isReportSent = true));
    deps.toast(PlaybackReportTexts.thanks);
  } else if (!CODES_SHOWN_BY_REQUEST_LAYER.includes(code)) {
    deps.toast(PlaybackReportTexts.failed);
  }
}
