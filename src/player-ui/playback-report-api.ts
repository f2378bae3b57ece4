/*
 * Sends a playback report as a form post of four fields; the answer is passed on unread, so the
 * caller judges its code and handles a rejected promise.
 */
import { PLAYBACK_REPORT_TYPE, PlaybackReportKeys as K, PlaybackReportPaths } from '../contracts/playback-report-contract';
import type { RequestResult } from '../services/request/request-result';
import { postForm } from '../services/request/request-wrappers';

/** Tells the backend that no line of the video plays. */
export function postPlaybackReport(videoIdText: string, titleText: string, lineText: string): Promise<RequestResult> {
  return postForm(PlaybackReportPaths.report, {
    [K.type]: PLAYBACK_REPORT_TYPE,
    [K.title]: titleText,
    [K.videoId]: videoIdText,
    [K.line]: lineText,
  });
}
