import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MAX_FEEDBACK_LENGTH } from '../src/contracts/account-contract';
import { ApiPaths } from '../src/contracts/api-contract';
import type { Backend, BackendKeys } from './backend';
import { openBackendDatabase } from './db/database';
import { SessionStore } from './db/sessions';
import { AccountStore } from './db/accounts';
import { FavouriteStore } from './db/favourites';
import { FeedbackStore } from './db/feedback-store';
import { AddressDirectory } from './routes/address-directory';
import { apiRoutes } from './routes/api-routes';
import { registerTestControlRoutes } from './routes/test-routes';
import { registerUpdateSeedControl } from './routes/update-routes';
import { startupRoutes } from './routes/startup-routes';
import { registerPlayTestControlRoutes } from './routes/play-test-routes';
import { registerCommentTestControlRoutes } from './routes/comment-routes';
import { registerResolverRoutes } from './routes/resolver-routes';
import { registerSecondServicePostRoute } from './routes/bullet-post-routes';
import { mediaRoutes } from './media-routes';
import { webPageRoutes } from './routes/web-page-routes';
import { coverRoutes } from './routes/cover-routes';
import { RequestOrigins } from './routes/request-origin';
import { CryptoPool } from './wire/crypto-pool';
import { LoginThrottle, type LoginThrottleRules } from './wire/login-throttle';
import { RateWindows } from './wire/rate-windows';
import { CONNECTION_CHECK_INTERVAL_MS, DEFAULT_CONNECTION_LIMITS, guardRequestHeads, type ConnectionLimits } from './connection-limits';
import { appContentPolicy, inlineScriptsOf, originsOf } from './content-policy';
import { registerErrorAnswers } from './error-answers';

export interface DirectoryOptions {
  /** Paths of the built-in and the fallback directory (the path part of the app's two addresses). */
  builtInPath: string;
  fallbackPath: string;
  /** Default candidate list of the built-in directory; `{origin}` is the origin asked. */
  candidates: string[];
  /** Default plain list of the fallback directory. */
  fallbackList: string[];
}

export interface ServerOptions {
  /** Folder of the built app; served at the root when it exists. */
  appDir?: string;
  logger?: boolean;
  /** The key pair the app was built with; a fresh one when absent (tests that only need some key). */
  keys?: BackendKeys;
  /** SQLite file of the backend's data; in memory when absent. Seeded from server/fixtures when empty. */
  databasePath?: string;
  /** The address directory; without it only the probe path is served. */
  directory?: DirectoryOptions;
  /** How far a request's timestamp may be from the server's clock. */
  timestampWindowMs?: number;
  /** Registers the test-only routes and controls. */
  testControls?: boolean;
  /** Turns the configured advertisement switch on, for a build with demo advertisements. */
  adsOn?: boolean;
  /** Key and certificate (PEM) to serve over TLS; plain HTTP without them. */
  tls?: { key: string; cert: string };
  /** Worker threads of the wire's RSA work; 0 (the default) does it on the event loop. */
  cryptoWorkers?: number;
  /** Origins the server is reached at: addresses in answers and the app page's policy are built from them. Without them, the socket's own address. */
  origins?: string[];
  /** Time-outs and the connection cap; each absent one keeps its default. */
  connections?: Partial<ConnectionLimits>;
  /** How long a login lasts. */
  sessionLifetimeMs?: number;
  /** When failed logins make the next one wait. */
  loginThrottle?: LoginThrottleRules;
}

/** How long a login lasts unless told otherwise. */
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 24 * 60 * 60_000;

/** Default tolerance of a request's timestamp. */
export const DEFAULT_TIMESTAMP_WINDOW_MS = 5 * 60_000;

/**
 * The app sends its parameters in the query, so the request line must hold the
 * longest field: a feedback text of Chinese characters URL-encodes to nine
 * characters each (three UTF-8 bytes as %XX). The rest of the head keeps Node's 16 KiB.
 */
export const MAX_REQUEST_HEAD_BYTES = MAX_FEEDBACK_LENGTH * 9 + 16 * 1024;

function freshKeys(): BackendKeys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  return {
    publicPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    backend: Backend;
  }
}

/** The reference backend: the built app and the API on one origin. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  // Candidate addresses end with "/" that the app drops for the base; the probe keeps it (as most servers do).
  const fastifyOptions = {
    logger: options.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: { connectionsCheckingInterval: CONNECTION_CHECK_INTERVAL_MS, maxHeaderSize: MAX_REQUEST_HEAD_BYTES },
  };
  // Routes and hooks are the same over TLS; only the listening socket differs.
  const app = options.tls
    ? (Fastify({ ...fastifyOptions, https: { ...options.tls, ...fastifyOptions.http, handshakeTimeout: limits.headersTimeoutMs } }) as unknown as FastifyInstance)
    : Fastify(fastifyOptions);
  app.server.headersTimeout = limits.headersTimeoutMs;
  app.server.maxConnections = limits.maxConnections;
  guardRequestHeads(app.server, options.tls ? 'secureConnection' : 'connection', limits);
  // Clients send form posts with this type even without a body.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  const db = openBackendDatabase(options.databasePath ?? ':memory:');
  const directoryOptions = options.directory;
  const keys = options.keys ?? freshKeys();
  const crypto = new CryptoPool(keys, options.cryptoWorkers ?? 0);
  app.addHook('onClose', async () => {
    await crypto.close();
    db.close();
  });
  app.decorateReply('isWireAnswer', false);
  // Every answer (app, media, remote files including SVG) is read as the type it says, never sniffed.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return reply.isWireAnswer && typeof payload === 'string' ? crypto.encryptAnswer(payload) : payload;
  });
  registerErrorAnswers(app);
  const origins = options.origins ?? [];
  const backend: Backend = {
    db,
    crypto,
    origins: new RequestOrigins(origins),
    loginThrottle: new LoginThrottle(options.loginThrottle),
    rates: new RateWindows(),
    sessions: new SessionStore(db, options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS),
    accounts: new AccountStore(db),
    favourites: new FavouriteStore(db),
    feedback: new FeedbackStore(db),
    directory: new AddressDirectory({
      encrypt: (text) => crypto.encrypt(text),
      paths: { builtIn: directoryOptions?.builtInPath ?? '', fallback: directoryOptions?.fallbackPath ?? '' },
      candidates: directoryOptions?.candidates ?? [],
      fallbackList: directoryOptions?.fallbackList ?? [],
    }),
    keys,
    testControls: options.testControls ?? false,
    adsOn: options.adsOn ?? false,
    updateSeed: { update: null, notice: null },
  };
  app.decorate('backend', backend);

  const api = apiRoutes(backend, { timestampWindowMs: options.timestampWindowMs ?? DEFAULT_TIMESTAMP_WINDOW_MS });
  const mounts = directoryOptions ? ['', directoryOptions.builtInPath, directoryOptions.fallbackPath] : [''];
  // A directory's own address may end up as the API base, so the API answers behind it too.
  for (const mount of new Set(mounts)) {
    await app.register(api, { prefix: mount + ApiPaths.prefix });
    await app.register(webPageRoutes(), { prefix: mount + ApiPaths.prefix });
  }
  backend.directory.register(app);
  if (backend.testControls) {
    registerTestControlRoutes(app, backend);
    registerUpdateSeedControl(app, backend);
  }
  registerResolverRoutes(app, backend);
  registerSecondServicePostRoute(app, backend);
  if (backend.testControls) registerPlayTestControlRoutes(app, backend);
  if (backend.testControls) registerCommentTestControlRoutes(app, backend);
  await app.register(mediaRoutes);
  await app.register(coverRoutes);
  await app.register(startupRoutes(backend));

  const appDir = options.appDir ?? resolve(import.meta.dirname, '../dist');
  if (existsSync(appDir)) {
    const page = resolve(appDir, 'index.html');
    const policy = appContentPolicy(
      [...origins.map((origin) => new URL(origin).origin), ...originsOf([...(directoryOptions?.candidates ?? []), ...(directoryOptions?.fallbackList ?? [])])],
      existsSync(page) ? inlineScriptsOf(readFileSync(page, 'utf8')) : [],
    );
    await app.register(fastifyStatic, {
      root: appDir,
      index: ['index.html'],
      setHeaders: (response, path) => {
        if (path.endsWith('.html')) response.header('Content-Security-Policy', policy);
      },
    });
  }
  return app;
}
