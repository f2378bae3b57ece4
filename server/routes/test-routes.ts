import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { encodeAnswer } from '../wire/answer-encoding';
import { requestParams } from '../wire/request-check';
import type { DirectoryName, DirectoryScript } from './address-directory';

/** Paths of the test-only routes; they exist only when the server is built with test controls. */
export const TestPaths = {
  /** API path (behind the prefix): answers what the server saw of the request. */
  echo: '/__test/echo',
  /** API path: answers the map under `reply` in the form under `form`. */
  answer: '/__test/answer',
  /** Control paths at the root, outside the wire protocol. */
  directory: '/__test/directory',
  directoryReset: '/__test/directory/reset',
  probeStatus: '/__test/probe-status',
  probeCount: '/__test/probe-count',
  session: '/__test/session',
} as const;

/** How `/__test/answer` sends its map. */
export type TestAnswerForm = 'encrypted' | 'plain' | 'tampered' | 'truncated' | 'html' | 'empty' | 'status500';

const HTML_ERROR_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const ALL_METHODS = [...new Set([ApiMethods.form, ApiMethods.fixed, ApiMethods.body])] as ('GET' | 'POST' | 'PUT')[];

function tamper(text: string): string {
  // Inside the cipher text, just before the end marker and its last block's padding.
  const at = Math.max(0, text.length - 12);
  const replaced = text[at] === 'A' ? 'B' : 'A';
  return text.slice(0, at) + replaced + text.slice(at + 1);
}

function parseReply(value: unknown): Record<string, unknown> {
  if (typeof value === 'object' && value !== null) return value as Record<string, unknown>;
  return JSON.parse(String(value ?? '{}')) as Record<string, unknown>;
}

/** API routes for tests of the wire protocol; they pass through the same wire check as every other. */
export function registerTestApiRoutes(api: FastifyInstance, backend: Backend): void {
  api.route({
    method: ALL_METHODS,
    url: TestPaths.echo,
    handler: async (request, reply) =>
      sendAnswer(reply, backend, {
        [ApiKeys.code]: ResultCodes.ok,
        [ApiKeys.message]: '',
        [ApiKeys.data]: {
          timestampMs: request.wireCaller?.timestampMs,
          token: request.wireCaller?.token,
          userId: request.wireCaller?.userId,
          method: request.method,
          params: requestParams(request),
          headers: request.headers,
        },
      }),
  });
  api.route({
    method: ALL_METHODS,
    url: TestPaths.answer,
    handler: async (request, reply) => {
      const params = requestParams(request);
      const payload = parseReply(params.reply);
      const form = String(params.form ?? 'encrypted') as TestAnswerForm;
      const text = () => reply.code(200).type('text/plain; charset=utf-8');
      switch (form) {
        case 'plain':
          return sendAnswer(reply, backend, payload, 'plain');
        case 'tampered':
          return text().send(tamper(encodeAnswer(payload, backend.keys.publicPem)));
        case 'truncated': {
          const full = encodeAnswer(payload, backend.keys.publicPem);
          return text().send(full.slice(0, Math.floor(full.length / 2)));
        }
        case 'html':
          return reply.code(200).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        case 'empty':
          return text().send('');
        case 'status500':
          return text().code(500).send(encodeAnswer(payload, backend.keys.publicPem));
        default:
          return sendAnswer(reply, backend, payload);
      }
    },
  });
}

/** Controls at the root for the address scenarios and sessions of browser tests. */
export function registerTestControlRoutes(app: FastifyInstance, backend: Backend): void {
  app.post<{ Body: { name: DirectoryName; script: DirectoryScript } }>(TestPaths.directory, async (request) => {
    backend.directory.script(request.body.name, request.body.script);
    return { ok: true };
  });
  app.post(TestPaths.directoryReset, async () => {
    backend.directory.reset();
    return { ok: true };
  });
  app.post<{ Body: { mount: string; status: number } }>(TestPaths.probeStatus, async (request) => {
    backend.directory.setProbeStatus(request.body.mount, request.body.status);
    return { ok: true };
  });
  app.get<{ Querystring: { mount?: string } }>(TestPaths.probeCount, async (request) => ({
    count: backend.directory.probeCount(request.query.mount ?? ''),
  }));
  app.post<{ Body: { userId?: number } }>(TestPaths.session, async (request) => ({
    token: backend.sessions.issue(request.body?.userId ?? 1),
  }));
}
