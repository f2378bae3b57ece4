import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { playState, resetPlayState, type PlaybackReport, type PostedBullet } from './play-state';

/** Control paths of the playback routes; they exist only when the server is built with test controls. */
export const PlayTestPaths = {
  /** What the latest detail request's parameter decrypted to, and the server's second when it came. */
  lastDetailParameter: '/__test/play/detail-parameter',
  /** The signs the own comment service received, in order. */
  commentSigns: '/__test/play/comment-signs',
  /** The scripted resolvers' requests, in order. */
  resolverHits: '/__test/play/resolver-hits',
  pings: '/__test/play/pings',
  /** The playback reports received, in order. */
  reports: '/__test/play/reports',
  reset: '/__test/play/reset',
  /** The bullets both services received, in order. */
  bullets: '/__test/play/bullets',
  /** Body `{ refuses }`: bullet posts of both services answer a refusal while set. */
  refuseBullets: '/__test/play/refuse-bullets',
  /** Body `{ userId, refuses }`: that user's favourite and episode-request calls answer a refusal while set. */
  refuseActions: '/__test/play/refuse-actions',
  episodeRequests: '/__test/play/episode-requests',
  /** Body `{ userId, videoIds }`: that user's favourites become these videos, the last the newest. */
  favourites: '/__test/play/favourites',
} as const;

export function registerPlayTestControlRoutes(app: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  app.get(PlayTestPaths.lastDetailParameter, async () => ({ parameter: state.lastDetailParameter, receivedAtSec: state.lastDetailAtSec }));
  app.get(PlayTestPaths.commentSigns, async () => ({ signs: state.commentSigns }));
  app.get(PlayTestPaths.resolverHits, async () => ({ hits: state.resolverHits }));
  const db = backend.db;
  app.get(PlayTestPaths.reports, async () => ({
    reports: db.prepare('SELECT user_id AS userId, video_id AS videoId, title, line FROM playback_reports ORDER BY id').all() as PlaybackReport[],
  }));
  app.get(PlayTestPaths.pings, async () => ({
    pings: Object.fromEntries((db.prepare('SELECT video_id AS videoId, count FROM video_pings').all() as { videoId: number; count: number }[]).map((row) => [row.videoId, row.count])),
  }));
  app.post<{ Body: { userId?: number; refuses?: boolean } }>(PlayTestPaths.refuseActions, async (request) => {
    const userId = Number(request.body?.userId);
    if (request.body?.refuses === true) state.refusingUsers.add(userId);
    else state.refusingUsers.delete(userId);
    return { ok: true };
  });
  app.post<{ Body: { userId?: number; videoIds?: number[] } }>(PlayTestPaths.favourites, async (request) => {
    backend.favourites.replace(Number(request.body?.userId), (request.body?.videoIds ?? []).map(Number));
    return { ok: true };
  });
  app.get(PlayTestPaths.bullets, async () => ({
    own: db.prepare('SELECT sign, user_id AS userId, text, colour, time FROM posted_bullets ORDER BY id').all() as PostedBullet[],
    second: (db.prepare('SELECT body FROM second_service_posts ORDER BY id').all() as { body: string }[]).map((row) => JSON.parse(row.body) as Record<string, unknown>),
  }));
  app.post<{ Body: { refuses?: boolean } }>(PlayTestPaths.refuseBullets, async (request) => {
    state.refusesBullets = request.body?.refuses === true;
    return { ok: true };
  });
  app.get(PlayTestPaths.episodeRequests, async () => ({
    requests: db.prepare('SELECT user_id AS userId, video_id AS videoId, title, grouping AS "group" FROM episode_requests ORDER BY id').all(),
  }));
  app.post(PlayTestPaths.reset, async () => {
    resetPlayState(backend);
    return { ok: true };
  });
}
