import type { FastifyReply } from 'fastify';
import type { BackendDatabase } from './db/database';
import type { SessionStore } from './db/sessions';
import type { AccountStore } from './db/accounts';
import type { FavouriteStore } from './db/favourites';
import type { FeedbackStore } from './db/feedback-store';
import type { AddressDirectory } from './routes/address-directory';
import { encodeAnswer, type AnswerForm } from './wire/answer-encoding';
import type { CryptoPool } from './wire/crypto-pool';
import type { RequestOrigins } from './routes/request-origin';
import type { LoginThrottle } from './wire/login-throttle';
import type { RateWindows } from './wire/rate-windows';

/** The key pair the backend shares with the app's build (PEM texts). */
export interface BackendKeys {
  publicPem: string;
  privatePem: string;
}

/** What the update and notice routes offer; tests seed newer versions and notices through a control route. */
export interface UpdateSeed {
  update: Record<string, unknown> | null;
  notice: Record<string, unknown> | null;
}

/** What route plugins get: data, sessions, the directory, the wire's cipher and the limits of callers. */
export interface Backend {
  db: BackendDatabase;
  sessions: SessionStore;
  accounts: AccountStore;
  favourites: FavouriteStore;
  feedback: FeedbackStore;
  directory: AddressDirectory;
  keys: BackendKeys;
  /** The RSA work of the wire, off the event loop. */
  crypto: CryptoPool;
  /** The origins addresses in answers are built from. */
  origins: RequestOrigins;
  /** Failed logins per account and per client address. */
  loginThrottle: LoginThrottle;
  /** Per-minute caps of posts and registrations. */
  rates: RateWindows;
  /** Test-only routes and controls are registered. */
  testControls: boolean;
  /** The configuration's advertisement switch is on unless a scenario says otherwise (demo advertisements). */
  adsOn?: boolean;
  /** What the update and notice routes answer. */
  updateSeed: UpdateSeed;
}

/**
 * Sends an answer map in the wire form (encrypted unless told otherwise),
 * always with status 200. The JSON is encrypted on its way out, in the crypto
 * pool (see `encryptWireAnswers`).
 */
export function sendAnswer(
  reply: FastifyReply,
  backend: Backend,
  payload: Record<string, unknown>,
  form: AnswerForm = 'encrypted',
): FastifyReply {
  const typed = reply.code(200).type('text/plain; charset=utf-8');
  if (form === 'plain') return typed.send(encodeAnswer(payload, backend.keys.publicPem, form));
  typed.isWireAnswer = true;
  return typed.send(JSON.stringify(payload));
}

declare module 'fastify' {
  interface FastifyReply {
    /** The payload is an answer's JSON still to be encrypted. */
    isWireAnswer: boolean;
  }
}
