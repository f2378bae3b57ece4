import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiKeys, ResultCodes } from '../../src/contracts/api-contract';
import { CipherBlockLimits, fitsCipherBlocks } from './cipher-size';

/** What the wire check learnt about a request. */
export interface WireCaller {
  timestampMs: number;
  token: string;
  /** The signed-in user, or null for a guest. */
  userId: number | null;
}

export type TimestampVerdict = { ok: true; timestampMs: number } | { ok: false; reason: 'garbled' | 'stale' };

const DECIMAL_MS = /^\d{1,15}$/;

/** Decrypts base64 cipher blocks with the backend's private key; rejects on any bad block. */
export type Decrypt = (cipher: string) => Promise<string>;

/** Decrypts the timestamp cipher and checks it lies within `windowMs` of `nowMs`. */
export async function checkTimestamp(cipher: unknown, privatePem: string, decrypt: Decrypt, nowMs: number, windowMs: number): Promise<TimestampVerdict> {
  if (typeof cipher !== 'string' || cipher === '') return { ok: false, reason: 'garbled' };
  if (!fitsCipherBlocks(cipher, privatePem, CipherBlockLimits.timestamp)) return { ok: false, reason: 'garbled' };
  let text: string;
  try {
    text = await decrypt(cipher);
  } catch {
    return { ok: false, reason: 'garbled' };
  }
  if (!DECIMAL_MS.test(text)) return { ok: false, reason: 'garbled' };
  const timestampMs = Number(text);
  if (Math.abs(nowMs - timestampMs) > windowMs) return { ok: false, reason: 'stale' };
  return { ok: true, timestampMs };
}

/** The request's parameters: the query, with the entries of a body on top. */
export function requestParams(request: FastifyRequest): Record<string, unknown> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const body = request.body;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) return { ...query, ...(body as Record<string, unknown>) };
  return query;
}

export interface WireCheckOptions {
  privatePem: string;
  decrypt: Decrypt;
  timestampWindowMs: number;
  /** The user of a session token, or null when the token is unknown. */
  userOfToken(token: string): number | null;
  answer(reply: FastifyReply, payload: Record<string, unknown>): FastifyReply;
  now?: () => number;
}

export const WireTexts = {
  badTimestamp: '请求无效，请重试',
  staleTimestamp: '请求已过期，请检查手机时间',
  loginExpired: '登录已失效，请重新登录',
};

/**
 * A pre-handler for API routes: rejects a garbled or stale timestamp and an
 * unknown session token with an error answer, else notes the caller on the request.
 */
export function wireCheck(options: WireCheckOptions) {
  const now = options.now ?? Date.now;
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const params = requestParams(request);
    const verdict = await checkTimestamp(params[ApiKeys.timestamp], options.privatePem, options.decrypt, now(), options.timestampWindowMs);
    if (!verdict.ok) {
      const message = verdict.reason === 'stale' ? WireTexts.staleTimestamp : WireTexts.badTimestamp;
      return options.answer(reply, { [ApiKeys.code]: ResultCodes.badTimestamp, [ApiKeys.message]: message });
    }
    const token = typeof params[ApiKeys.token] === 'string' ? (params[ApiKeys.token] as string) : '';
    const userId = token === '' ? null : options.userOfToken(token);
    if (token !== '' && userId === null) {
      return options.answer(reply, { [ApiKeys.code]: ResultCodes.loginExpired, [ApiKeys.message]: WireTexts.loginExpired });
    }
    request.wireCaller = { timestampMs: verdict.timestampMs, token, userId };
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    wireCaller?: WireCaller;
  }
}
