/*
 * Answers the app's play requests: video detail, ping, episode comments, related videos and
 * pre-resolution. Each handler checks its parameters first, then asks the catalogue or the
 * database, and sends its result through `sendAnswer`, refusals included, as a map with a code.
 * The handlers share one play state, one decrypt function and two prepared statements, all set up
 * at registration. Detail and pre-resolution additionally need an encrypted parameter whose second
 * lies close to the server's clock.
 */
import type { FastifyInstance } from 'fastify';
import {
  ApiKeys,
  ApiMethods,
  CommentKeys,
  PlayApiPaths,
  PlayDetailKeys as K,
  ResultCodes,
  VIDEO_GONE_RESULT,
  VideoKeys,
} from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { commentStore } from './comment-routes';
import { md5Hex } from './play-catalogue';
import { decodeDetailParameter, decodePreResolveParameter } from './play-parameters';
import { playState, recordSeen } from './play-state';
import { int, MAX_ID, readParams } from '../wire/params';
import { requestOrigin } from './request-origin';
import { playerAdLists } from './ad-slot-routes';

export interface PlayRouteOptions {
  /** How far the second inside the detail and pre-resolution parameters may be from the server's clock. */
  timestampWindowMs: number;
}

const PlayTexts = {
  badParameter: '请求参数无效',
  staleParameter: '请求已过期，请检查手机时间',
  gone: '该视频已下架',
  unknown: '视频不存在',
  badSign: '弹幕参数错误',
  preResolveFailed: '无法预解析该地址',
};

/** Prefix of play texts that pre-resolution turns into the text after it. */
const ALIAS_PREFIX = 'alias:';

/** The own comment service's sign part of an episode: characters 12 to 31 of MD5("id:digest"). */
export function ownCommentSign(videoId: number, episodeName: string): string {
  // The name is hashed first, then the id, the separator and that digest are hashed together. The
  // slice takes 20 of the 32 hexadecimal characters, the length the comments handler demands. The
  // app computes the same sign, so a change here must be made on both sides.
  return md5Hex(`${videoId}${CommentKeys.signSeparator}${md5Hex(episodeName)}`).slice(12, 32);
}

/**
 * Whole seconds, the unit of the seconds inside the encrypted parameters.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

const VideoParams = { videoId: int(K.videoId, 0, MAX_ID) };
const RelatedParams = { videoId: int(K.videoId, 0, MAX_ID), category: int(K.category, 0, MAX_ID) };

/**
 * Code 2 is the default for bad requests; the detail route passes other codes for missing videos
 * and server messages.
 */
function error(message: string, code = 2): Record<string, unknown> {
  return { [ApiKeys.code]: code, [ApiKeys.message]: message };
}

/** The video detail, its ping, episode comments and pre-resolution; behind the wire check. */
export function registerPlayApiRoutes(api: FastifyInstance, backend: Backend, options: PlayRouteOptions): void {
  const state = playState(backend);
  // Rounds up so the window never gets shorter than configured: 1500 ms becomes 2 seconds, and 300
  // ms becomes 1 instead of 0.
  const windowSec = Math.ceil(options.timestampWindowMs / 1000);
  const decrypt = (cipher: string) => backend.crypto.decrypt(cipher);
  // A single statement covers both cases: a video's first ping inserts 1, and a later one hits the
  // existing row and adds 1.
  const countPing = backend.db.prepare('INSERT INTO video_pings (video_id, count) VALUES (?, 1) ON CONFLICT (video_id) DO UPDATE SET count = count + 1');
  // The order matters beyond display, because the ids of posted bullets are made from their
  // position in this result.
  const postedOf = backend.db.prepare('SELECT text, colour, time FROM posted_bullets WHERE sign = ? ORDER BY id');

  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.playDetail,
    handler: async (request, reply) => {
      const params = requestParams(request);
      // Runs before the video is looked up, so a bad or stale parameter gets the same refusal
      // whether or not the video exists.
      const verdict = await decodeDetailParameter(params[K.detailParameter], backend.keys.privatePem, decrypt, nowSec(), windowSec);
      if (!verdict.ok) return sendAnswer(reply, backend, error(verdict.reason === 'stale' ? PlayTexts.staleParameter : PlayTexts.badParameter));
      // Kept only when test controls are on, for tests to read back what the app sent.
      if (backend.testControls) {
        state.lastDetailParameter = verdict.parameter;
        state.lastDetailAtSec = nowSec();
      }
      const videoId = readParams(params, VideoParams)?.videoId;
      // Compares with undefined because 0 is within the accepted range. An unreadable id ends in
      // the same answer as an unknown video.
      const video = videoId === undefined ? undefined : state.catalogue.video(videoId);
      if (!video) return sendAnswer(reply, backend, error(PlayTexts.unknown, VIDEO_GONE_RESULT));
      if (video.gone) return sendAnswer(reply, backend, error(PlayTexts.gone, VIDEO_GONE_RESULT));
      if (video.serverMessage) return sendAnswer(reply, backend, error(video.serverMessage, ResultCodes.serverMessage));
      // A request without a caller counts as a guest, which the catalogue expects as null.
      const userId = request.wireCaller?.userId ?? null;
      const access = { ...state.catalogue.accessFor(video, userId), ...(video.hasPlayerAds ? { [VideoKeys.adSwitch]: 1 } : {}) };
      // A guest on a members' video has free 0 and preview 1, so the play texts are sent and the
      // access map carries the preview minutes. With both at 0 the video map holds episode names
      // only.
      const mayWatch = access[VideoKeys.free] === 1 || access[VideoKeys.preview] === 1;
      return sendAnswer(reply, backend, {
        [ApiKeys.code]: ResultCodes.ok,
        [ApiKeys.message]: '',
        [ApiKeys.data]: {
          [K.video]: state.catalogue.videoMap(video, requestOrigin(request), mayWatch),
          [K.access]: access,
          [K.ads]: { ...state.catalogue.detailAdsOf(video, requestOrigin(request)), ...(video.hasPlayerAds ? playerAdLists(backend, requestOrigin(request)) : {}) },
          [K.favourite]: userId !== null && backend.favourites.has(userId, video.id) ? 1 : (video.favourite ?? 0),
          [K.commentTotal]: commentStore(backend).commentTotal(video.id),
          [K.history]: state.catalogue.historyFor(userId, video.id) ?? '',
        },
      });
    },
  });

  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.videoPing,
    handler: async (request, reply) => {
      const videoId = readParams(requestParams(request), VideoParams)?.videoId;
      // Pings for unknown videos create no row, yet the answer is still ok.
      if (videoId !== undefined && state.catalogue.video(videoId)) countPing.run(videoId);
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
    },
  });

  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.episodeComments,
    handler: async (request, reply) => {
      const sign = requestParams(request)[K.commentSign];
      if (typeof sign !== 'string' || !/^[0-9a-f]{20}$/.test(sign)) return sendAnswer(reply, backend, error(PlayTexts.badSign));
      // Placed after the pattern check, so only well-formed signs are recorded.
      recordSeen(backend, state.commentSigns, sign);
      // The `posted-0` style of id cannot collide with the catalogue's numeric ids in the joined
      // list.
      const posted = (postedOf.all(sign) as { text: string; colour: string; time: string }[])
        .map((bullet, index) => ({ [CommentKeys.id]: `posted-${index}`, [CommentKeys.text]: bullet.text, [CommentKeys.colour]: bullet.colour, [CommentKeys.time]: bullet.time }));
      // The catalogue gives null for a sign it does not know; bullets posted under that sign are
      // still listed.
      const list = [...(state.catalogue.commentsBySign(sign, ownCommentSign) ?? []), ...posted];
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [CommentKeys.list]: list });
    },
  });

  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.relatedVideos,
    handler: async (request, reply) => {
      // Both numbers are required here. Category 0 is valid and matches videos seeded without a
      // category.
      const params = readParams(requestParams(request), RelatedParams);
      if (!params) return sendAnswer(reply, backend, error(PlayTexts.badParameter));
      const { videoId, category } = params;
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: state.catalogue.relatedTo(videoId, category, requestOrigin(request)) });
    },
  });

  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.preResolve,
    handler: async (request, reply) => {
      const parameter = await decodePreResolveParameter(requestParams(request)[K.preResolveParameter], backend.keys.privatePem, decrypt);
      if (!parameter) return sendAnswer(reply, backend, error(PlayTexts.badParameter));
      // The decoder returns the second unchecked, so its age is tested here. With a window of 300,
      // a difference of 300 in either direction passes and 301 is refused.
      if (Math.abs(nowSec() - parameter.second) > windowSec) return sendAnswer(reply, backend, error(PlayTexts.staleParameter));
      if (!parameter.playText.startsWith(ALIAS_PREFIX)) return sendAnswer(reply, backend, error(PlayTexts.preResolveFailed));
      // Cuts off the prefix and returns the rest unchanged: `alias:sample-2` becomes `sample-2`.
      return sendAnswer(reply, backend, {
        [ApiKeys.code]: ResultCodes.ok,
        [ApiKeys.message]: '',
        [ApiKeys.data]: { [K.preResolvedAddress]: parameter.playText.slice(ALIAS_PREFIX.length) },
      });
    },
  });
}
