import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { sharedTestKeyPair } from '../../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from '../app';
import { ApiKeys, ApiPaths } from '../../src/contracts/api-contract';
import { decodeAnswerShift } from '../../src/services/protocol/answer-shift';
import { decryptBlocksSync, encryptChunked } from '../../src/services/protocol/rsa-cipher';
import type { BackendKeys } from '../backend';

/** What a hand-made API call got: its status, and the decrypted answer when there was one. */
export interface RawAnswer {
  status: number;
  text: string;
  answer: Record<string, unknown> | null;
}

/**
 * An API call made by hand, as any client could: a fresh timestamp, the token,
 * and the parameters as a JSON body (any shape; `jsonText` may rewrite its
 * text) or, for GET, as the query (a list is a repeated key). To a server
 * in the process, or over loopback to an origin. Tests only.
 */
export async function rawCall(
  server: FastifyInstance | string,
  keys: BackendKeys,
  request: { method: 'GET' | 'POST' | 'PUT'; path: string; token?: string; params: Record<string, unknown>; jsonText?: (json: string) => string },
  extraHeaders: Record<string, string> = {},
): Promise<RawAnswer> {
  const params = { [ApiKeys.timestamp]: encryptChunked(String(Date.now()), keys.publicPem), [ApiKeys.token]: request.token ?? '', ...request.params };
  const isQuery = request.method === 'GET';
  const query = new URLSearchParams();
  if (isQuery) for (const [key, value] of Object.entries(params)) for (const item of [value].flat()) query.append(key, String(item));
  const json = JSON.stringify(params);
  const url = `${ApiPaths.prefix}${request.path}${isQuery ? `?${query}` : ''}`;
  const payload = request.jsonText ? request.jsonText(json) : json;
  const headers = { ...extraHeaders, ...(isQuery ? {} : { 'content-type': 'application/json' }) };
  const reply =
    typeof server === 'string'
      ? await fetch(server + url, { method: request.method, headers, ...(isQuery ? {} : { body: payload }) }).then(async (response) => ({ statusCode: response.status, body: await response.text() }))
      : await server.inject({ method: request.method, url, headers, ...(isQuery ? {} : { payload }) });
  let answer: Record<string, unknown> | null = null;
  try {
    answer = JSON.parse(decryptBlocksSync(decodeAnswerShift(reply.body), keys.privatePem)) as Record<string, unknown>;
  } catch {
    answer = null;
  }
  return { status: reply.statusCode, text: reply.body, answer };
}

/** A backend for hand-made calls, with a session of user 1; fresh for each test when `isPerTest`, else for the file. Read its fields inside tests. */
export function useSignedInServer(isPerTest = false): { readonly server: FastifyInstance; readonly token: string; readonly keys: BackendKeys } {
  const keys = sharedTestKeyPair();
  let started: { server: FastifyInstance; token: string } | null = null;
  (isPerTest ? beforeEach : beforeAll)(async () => {
    const server = await buildServer({ keys, appDir: '/nonexistent-app-dir' });
    started = { server, token: server.backend.sessions.issue(1) };
  });
  (isPerTest ? afterEach : afterAll)(async () => {
    await started?.server.close();
  });
  const current = () => {
    if (!started) throw new Error('the server is read before it started');
    return started;
  };
  return {
    get server() {
      return current().server;
    },
    get token() {
      return current().token;
    },
    keys,
  };
}
