import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import type { RequestResult } from './request-result';

/**
 * The one rule for every caller of the request wrappers: an answer succeeded
 * when its code is the success code, nothing else. The wrappers never reject, so
 * a refusal, the error result of a time-out and the empty map of an exiting app
 * all arrive as answers, and all of them are failures.
 */
export function isOkResult(result: RequestResult | null | undefined): boolean {
  return typeof result === 'object' && result !== null && result[ApiKeys.code] === ResultCodes.ok;
}

/** The message of a failed answer when it carries a text one, else `fallback`. */
export function failureMessageOf(result: RequestResult | null | undefined, fallback = ''): string {
  const message = typeof result === 'object' && result !== null ? result[ApiKeys.message] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
