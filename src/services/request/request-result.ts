import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';

/** A decoded answer: at least the code and the message; the data's shape is the endpoint's. */
export type RequestResult = Record<string, unknown>;

/** Fixed texts of the request layer. */
export const RequestTexts = constantHolder({
  errorMessage: () => lit('网络不给力，请稍后重试'),
  defaultMessage: () => lit('操作失败，请稍后重试'),
  notice: () => lit('服务器维护中，请稍后再试'),
  errorLogPrefix: () => lit('request failed:'),
  badStatusLog: () => lit('request answered with a bad status:'),
});

/** Logs the error and returns a new error result (code -1, the fixed message). */
export function buildErrorResult(error: unknown): RequestResult {
  debugLog(RequestTexts.errorLogPrefix, error);
  return { [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: RequestTexts.errorMessage };
}
