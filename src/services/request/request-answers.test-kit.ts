import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import type { RequestResult } from './request-result';
import { RequestTexts } from './request-result';

/**
 * Answers as the request wrappers give them. The wrappers never reject: a
 * refusal and a transport failure resolve like a success, with another code.
 */
export const okResult = (data?: unknown, message = ''): RequestResult => ({
  [ApiKeys.code]: ResultCodes.ok,
  [ApiKeys.message]: message,
  ...(data === undefined ? {} : { [ApiKeys.data]: data }),
});

/** The backend said no: a code other than 1 and its message. */
export const refusedResult = (code: number, message: string): RequestResult => ({ [ApiKeys.code]: code, [ApiKeys.message]: message });

/** What a time-out, a lost connection or an unreadable answer gives: code -1 and the layer's fixed message. */
export const errorResult = (): RequestResult => ({ [ApiKeys.code]: ResultCodes.error, [ApiKeys.message]: RequestTexts.errorMessage });
