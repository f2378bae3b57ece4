import type { Backend } from '../backend';
import { PlayCatalogue } from './play-catalogue';

/** One scripted resolver's request, as the test controls report it. */
export interface ResolverHit {
  name: string;
  playText: string;
}

/** What the playback routes of one backend keep: the catalogue and what they saw, for test controls. */
export interface PlayServerState {
  catalogue: PlayCatalogue;
  pings: Map<number, number>;
  /** The decrypted detail parameter of the latest detail request; null before the first. */
  lastDetailParameter: Record<string, unknown> | null;
  lastDetailAtSec: number | null;
  commentSigns: string[];
  resolverHits: ResolverHit[];
  /** Video ids each user added to their favourites. */
  favourites: Map<number, Set<number>>;
  /** Each user's feedback entries, newest first; seeded on the user's first call. */
  feedback: Map<number, Record<string, unknown>[]>;
  episodeRequests: { userId: number; videoId: string; title: string; group: string }[];
  /** Test control: favourite and request calls of these users answer a refusal. It outlives a reset, so journeys running side by side keep theirs. */
  refusingUsers: Set<number>;
  /** Bullets posted to the own service, by the episode's comment sign; they join its comment list. */
  postedBullets: PostedBullet[];
  /** Bullets posted to the second service, as they came. */
  secondServicePosts: Record<string, unknown>[];
  /** Test control: bullet posts answer a refusal while set. */
  refusesBullets: boolean;
  /** Bullet ids reported, with the reporting user. */
  bulletReports: { userId: number; id: number }[];
  /** Playback reports by user, video and title. */
  reports: Map<string, PlaybackReport>;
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
    state = { catalogue: new PlayCatalogue(), pings: new Map(), lastDetailParameter: null, lastDetailAtSec: null, commentSigns: [], resolverHits: [], reports: new Map(), favourites: new Map(), feedback: new Map(), episodeRequests: [], refusingUsers: new Set(), postedBullets: [], secondServicePosts: [], refusesBullets: false, bulletReports: [] };
    states.set(backend, state);
  }
  return state;
}

/** Forgets what the routes saw; the catalogue stays. */
export function resetPlayState(backend: Backend): void {
  const state = playState(backend);
  state.pings.clear();
  state.lastDetailParameter = null;
  state.lastDetailAtSec = null;
  state.commentSigns.length = 0;
  state.resolverHits.length = 0;
  state.reports.clear();
  state.favourites.clear();
  state.feedback.clear();
  state.episodeRequests.length = 0;
  state.postedBullets.length = 0;
  state.secondServicePosts.length = 0;
  state.refusesBullets = false;
  state.refusingUsers.clear();
  state.bulletReports.length = 0;
}
