import type { Backend } from '../backend';
import { PlayCatalogue } from './play-catalogue';

/** One scripted resolver's request, as the test controls report it. */
export interface ResolverHit {
  name: string;
  playText: string;
}

/** Entries each test-control list keeps, the newest ones. */
export const MAX_RECORDED = 1000;

/**
 * What the playback routes of one backend keep in memory: the catalogue, and,
 * in test runs only, what they saw. Everything a route answers success for is
 * in the database instead.
 */
export interface PlayServerState {
  catalogue: PlayCatalogue;
  /** The decrypted detail parameter of the latest detail request; null before the first. */
  lastDetailParameter: Record<string, unknown> | null;
  lastDetailAtSec: number | null;
  commentSigns: string[];
  resolverHits: ResolverHit[];
  /** Test control: favourite and request calls of these users answer a refusal. It outlives a reset, so journeys running side by side keep theirs. */
  refusingUsers: Set<number>;
  /** Test control: bullet posts answer a refusal while set. */
  refusesBullets: boolean;
}

export interface PostedBullet {
  sign: string;
  userId: number;
  text: string;
  colour: string;
  /** Second and millisecond joined by the comment time separator. */
  time: string;
}

export interface PlaybackReport {
  userId: number;
  videoId: number;
  title: string;
  line: string;
}

const states = new WeakMap<Backend, PlayServerState>();

export function playState(backend: Backend): PlayServerState {
  let state = states.get(backend);
  if (!state) {
    state = { catalogue: new PlayCatalogue(), lastDetailParameter: null, lastDetailAtSec: null, commentSigns: [], resolverHits: [], refusingUsers: new Set(), refusesBullets: false };
    states.set(backend, state);
  }
  return state;
}

/** Notes what a route saw for the test controls: only in test runs, and only the newest `MAX_RECORDED`. */
export function recordSeen<T>(backend: Backend, list: T[], entry: T): void {
  if (!backend.testControls) return;
  list.push(entry);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}

/** Forgets what the routes saw and what users posted (test runs); the catalogue stays. */
export function resetPlayState(backend: Backend): void {
  const state = playState(backend);
  state.lastDetailParameter = null;
  state.lastDetailAtSec = null;
  state.commentSigns.length = 0;
  state.resolverHits.length = 0;
  backend.feedback.reset();
  state.refusesBullets = false;
  state.refusingUsers.clear();
  backend.db.exec(
    'DELETE FROM video_pings; DELETE FROM playback_reports; DELETE FROM favourites; DELETE FROM episode_requests; DELETE FROM posted_bullets; DELETE FROM second_service_posts; DELETE FROM user_reports;',
  );
  backend.rates.clear();
}
