import type { FastifyInstance } from 'fastify';
import { vi } from 'vitest';
import { buildServer, type DirectoryOptions } from '../../../server/app';
import { setSettingsStore } from '../settings-wrapper';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import type { KeyValueStore } from '../../platform/kv/key-value-store';
import { shiftEncodeNumbers } from '../protocol/key-text';
import { generateTestKeyPair, type PemKeyPair } from '../protocol/test-key-pair.test-kit';
import { ApiBaseHolder, publishApiBaseHolder } from '../api-address/api-base-holder';
import { setDebugLogSink } from '../../base/debug-log';
import { RecordingOverlayLayer } from '../toast/recording-overlay-layer.test-kit';
import { setOverlayLayer } from '../toast/toast';
import { publishSessionRecord, SessionRecord } from '../session/session-record';

/** The reference backend on a loopback port, with the app's request layer pointed at it. Tests only. */
export interface TestBackend {
  server: FastifyInstance;
  origin: string;
  keys: PemKeyPair;
  store: KeyValueStore;
  overlay: RecordingOverlayLayer;
  logLines: string[];
  /** URLs of the requests the server received. */
  received: string[];
  /** Publishes a session signed in as `userId` with a token this server issued (null: a guest); answers the token. */
  signIn(userId: number | null, userInfo?: Record<string, unknown>): string;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  directory?: DirectoryOptions;
  /** Turns the request log off (for tests that count log lines). */
  quietRequestLog?: boolean;
}

/**
 * Builds keys for the build settings, starts the server with test controls on
 * port 0, publishes its origin as the API base and gives the layer an in-memory
 * store, a recording overlay layer and a captured debug log. Call it before the
 * first request of a test file: the key texts are read once.
 */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const keys = generateTestKeyPair();
  vi.stubEnv('APP_PUBLIC_KEY_TEXT', shiftEncodeNumbers(keys.publicPem));
  vi.stubEnv('APP_PRIVATE_KEY_TEXT', shiftEncodeNumbers(keys.privatePem));
  if (options.quietRequestLog) vi.stubEnv('APP_DISABLE_REQUEST_LOG', 'true');
  const server = await buildServer({
    keys: { publicPem: keys.publicPem, privatePem: keys.privatePem },
    testControls: true,
    appDir: '/nonexistent-app-dir',
    directory: options.directory,
  });
  const received: string[] = [];
  server.addHook('onRequest', async (request) => {
    received.push(request.url);
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  const origin = `http://127.0.0.1:${address.port}`;
  const holder = new ApiBaseHolder();
  holder.apiBase = origin;
  publishApiBaseHolder(holder);
  const store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
  const overlay = new RecordingOverlayLayer();
  setOverlayLayer(overlay);
  const logLines: string[] = [];
  setDebugLogSink((line) => logLines.push(line));
  return {
    server,
    origin,
    keys,
    store,
    overlay,
    logLines,
    received,
    signIn(userId, userInfo) {
      const record = new SessionRecord();
      if (userId !== null) Object.assign(record, { token: server.backend.sessions.issue(userId), loggedIn: true }, userInfo ? { userInfo } : {});
      publishSessionRecord(record);
      return record.token;
    },
    async close() {
      setDebugLogSink(null);
      setOverlayLayer(null);
      vi.unstubAllEnvs();
      await server.close();
    },
  };
}
