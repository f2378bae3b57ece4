import { lit } from '../../base/lit';
import { currentSession } from '../session/session-record';
import { currentApiBase } from '../api-address/api-base-holder';
import { debugLog } from '../../base/debug-log';
import { decodeAnswerShift } from '../protocol/answer-shift';
import { decryptResponseText } from '../protocol/decrypt-response';
import { PLAIN_ANSWER_MARKER } from '../protocol/plain-answer';
import { encryptChunked } from '../protocol/rsa-cipher';
import { closeTopOverlay, showToast } from '../toast/toast';
import { ApiHeaders, ApiKeys, ApiPaths, ResultCodes } from '../../contracts/api-contract';
import { isBlankValue } from './blank-values';
import { clearLoginAndRefresh } from './clear-login';
import { decodeApiResponse } from './decode-api-response';
import { sharedHttpClient } from './http-client';
import { openLoginRoute } from './login-route';
import { RequestConstants } from '../../contracts/request-constants';
import { requestPackageInfo } from './request-context';
import { RequestKeys } from './request-keys';
import { buildErrorResult, RequestTexts, type RequestResult } from './request-result';
import { currentRunState, RUN_STATE_EXITING } from './run-state';

/** Parameters of a request; the layer adds the token and the timestamp cipher. */
export type RequestParams = Record<string, unknown>;

/** The loading overlay closes this long after every answer. */
export const OVERLAY_CLOSE_DELAY_MS = 200;

/** The current time in whole milliseconds, encrypted with the public key, in base64. */
export function encryptTimestamp(nowMs: number = Date.now()): string {
  return encryptChunked(String(Math.trunc(nowMs)), RequestKeys.publicPem);
}

function requestHeaders(): Record<string, string> {
  const info = requestPackageInfo();
  return {
    [ApiHeaders.packageName]: info.packageName,
    [ApiHeaders.version]: info.version,
    [ApiHeaders.buildNumber]: info.buildNumber,
    [ApiHeaders.channel]: RequestConstants.channelHeaderValue,
  };
}

/** An encrypted answer is shifted, then RSA-encrypted; when either step fails the body is read as it came. */
async function answerText(body: string): Promise<string> {
  if (isBlankValue(body) || body.startsWith(PLAIN_ANSWER_MARKER)) return body;
  try {
    return await decryptResponseText(decodeAnswerShift(body), RequestKeys.privatePem);
  } catch (error) {
    debugLog(lit('answer not decrypted, read as it came:'), String(error));
    return body;
  }
}

function reactToCode(result: RequestResult): void {
  const code = result[ApiKeys.code];
  if (code === ResultCodes.loginExpired) {
    clearLoginAndRefresh().catch((error: unknown) => debugLog(String(error)));
    showToast(String(result[ApiKeys.message]));
    openLoginRoute();
  } else if (code === ResultCodes.notice) {
    showToast(RequestTexts.notice);
  } else if (code === ResultCodes.serverMessage) {
    showToast(String(result[ApiKeys.message]));
  }
}

/**
 * Sends one backend request and gives its result map. Callers never see an
 * exception: every failure is the error result (code -1). While the app is
 * exiting nothing is sent and the result is an empty map.
 */
export async function sendApiRequest(
  path: string,
  methodText: string,
  params?: RequestParams,
  asBody = false,
): Promise<RequestResult> {
  if (currentRunState() === RUN_STATE_EXITING) return {};
  let closeScheduled = false;
  const scheduleOverlayClose = () => {
    if (closeScheduled) return;
    closeScheduled = true;
    setTimeout(closeTopOverlay, OVERLAY_CLOSE_DELAY_MS);
  };
  try {
    const map = params ?? {};
    map[ApiKeys.token] = currentSession().token;
    const url = currentApiBase() + ApiPaths.prefix + path;
    const headers = requestHeaders();
    if (!(ApiKeys.timestamp in map)) map[ApiKeys.timestamp] = encryptTimestamp();
    const response = await sharedHttpClient().request<string>({
      url,
      method: methodText,
      headers,
      ...(asBody ? { data: map } : { params: map }),
    });
    const text = await answerText(typeof response.data === 'string' ? response.data : String(response.data ?? ''));
    const result = decodeApiResponse(response, text);
    scheduleOverlayClose();
    reactToCode(result);
    return result;
  } catch (error) {
    scheduleOverlayClose();
    return buildErrorResult(error);
  }
}
