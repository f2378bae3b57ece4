import { debugLog } from '../../base/debug-log';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { buildErrorResult, RequestTexts, type RequestResult } from './request-result';

/** The part of an HTTP answer the decoding reads. */
export interface AnswerStatus {
  status?: number | null;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns an answer's (decrypted) text into the request result. A missing or bad
 * status, a text that is not a JSON map, or a message that is not a text gives
 * the error result; a failure without a message gets the default message.
 */
export function decodeApiResponse(response: AnswerStatus, text: string): RequestResult {
  const status = response.status;
  if (status === null || status === undefined) return buildErrorResult(new Error('answer without status'));
  if (status < 200 || status > 299) {
    debugLog(RequestTexts.badStatusLog, status);
    return buildErrorResult(new Error(`HTTP status ${status}`));
  }
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isPlainMap(decoded)) throw new TypeError('answer is not a map');
    if (decoded[ApiKeys.code] === ResultCodes.ok) return decoded;
    const message = decoded[ApiKeys.message];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('answer message is not a text');
    }
    if (!message) decoded[ApiKeys.message] = RequestTexts.defaultMessage;
    return decoded;
  } catch (error) {
    return buildErrorResult(error);
  }
}
