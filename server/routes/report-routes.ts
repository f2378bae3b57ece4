import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { ALREADY_REPORTED_RESULT, PLAYBACK_REPORT_TYPE, PlaybackReportKeys as K, PlaybackReportPaths } from '../../src/contracts/playback-report-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

const ReportTexts = {
  loginNeeded: '请先登录',
  badReport: '反馈内容无效',
  alreadyReported: '您已经反馈过该剧集了',
};

/** Playback reports: one per user and episode (the title names video and episode); signed-in users only. */
export function registerReportRoutes(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  api.route({
    method: ApiMethods.form,
    url: PlaybackReportPaths.report,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.loginExpired, [ApiKeys.message]: ReportTexts.loginNeeded });
      const params = requestParams(request);
      const videoId = Number(params[K.videoId]);
      const title = params[K.title];
      if (Number(params[K.type]) !== PLAYBACK_REPORT_TYPE || !Number.isInteger(videoId) || typeof title !== 'string' || title.trim() === '') {
        return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: ReportTexts.badReport });
      }
      const key = JSON.stringify([userId, videoId, title]);
      if (state.reports.has(key)) {
        return sendAnswer(reply, backend, { [ApiKeys.code]: ALREADY_REPORTED_RESULT, [ApiKeys.message]: ReportTexts.alreadyReported });
      }
      state.reports.set(key, { userId, videoId, title, line: String(params[K.line] ?? '') });
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
    },
  });
}
