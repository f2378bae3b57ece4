import type { FastifyReply } from 'fastify';
import type { BackendDatabase } from './db/database';
import type { SessionStore } from './db/sessions';
import type { AccountStore } from './db/accounts';
import type { AddressDirectory } from './routes/address-directory';
import { encodeAnswer, type AnswerForm } from './wire/answer-encoding';

/** The key pair the backend shares with the app's build (PEM texts). */
export interface BackendKeys {
  publicPem: string;
  privatePem: string;
}

/** What route plugins get: data, sessions, the directory and the wire answer. */
/** What the update and notice routes offer; tests seed newer versions and notices through a control route. */
export interface UpdateSeed {
  update: Record<string, unknown> | null;
  notice: Record<string, unknown> | null;
}

export interface Backend {
  db: BackendDatabase;
  sessions: SessionStore;
  accounts: AccountStore;
  directory: AddressDirectory;
  keys: BackendKeys;
  /** Test-only routes and controls are registered. */
  testControls: boolean;
  /** The configuration's advertisement switch is on unless a scenario says otherwise (demo advertisements). */
  adsOn?: boolean;
  /** What the update and notice routes answer. */
  updateSeed: UpdateSeed;
}

/** Sends an answer map in the wire form (encrypted unless told otherwise), always with status 200. */
export function sendAnswer(
  reply: FastifyReply,
  backend: Backend,
  payload: Record<string, unknown>,
  form: AnswerForm = 'encrypted',
): FastifyReply {
  return reply.code(200).type('text/plain; charset=utf-8').send(encodeAnswer(payload, backend.keys.publicPem, form));
}
