import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { ALREADY_REPORTED_RESULT, PLAYBACK_REPORT_TYPE, PlaybackReportKeys as K, PlaybackReportPaths } from '../../src/contracts/playback-report-contract';
import { sendAnswer, type Backend } from '../backend';
import { userQuotaRefusal } from '../quotas';
import { int, MAX_ID, readParams, text } from '../wire/params';
import { requestParams } from '../wire/request-check';

const ReportTexts = {
  loginNeeded: '请先登录',
  badReport: '反馈内容无效',
  alreadyReported: '您已经反馈过该剧集了',
};

/** Longest title (video and episode names) and line name of a report. */
const MAX_TITLE = 200;
const MAX_LINE = 100;

const ReportParams = {
  type: int(K.type, PLAYBACK_REPORT_TYPE, PLAYBACK_REPORT_TYPE),
  videoId: int(K.videoId, 0, MAX_ID),
  title: text(K.title, MAX_TITLE),
  line: text(K.line, MAX_LINE, ''),
};

/** Playback reports: one per user and episode (the title names video and episode); signed-in users only. */
export function registerReportRoutes(api: FastifyInstance, backend: Backend): void {
  const exists = backend.db.prepare('SELECT 1 FROM playback_reports WHERE user_id = ? AND video_id = ? AND title = ?');
  const insert = backend.db.prepare('INSERT INTO playback_reports (user_id, video_id, title, line, created_ms) VALUES (?, ?, ?, ?, ?)');
  api.route({
    method: ApiMethods.form,
    url: PlaybackReportPaths.report,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.loginExpired, [ApiKeys.message]: ReportTexts.loginNeeded });
      const params = readParams(requestParams(request), ReportParams);
      if (!params || params.title.trim() === '') {
        return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: ReportTexts.badReport });
      }
      if (exists.get(userId, params.videoId, params.title)) {
        return sendAnswer(reply, backend, { [ApiKeys.code]: ALREADY_REPORTED_RESULT, [ApiKeys.message]: ReportTexts.alreadyReported });
      }
      const overQuota = userQuotaRefusal(backend, 2, 'playbackReport', userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      insert.run(userId, params.videoId, params.title, params.line, Date.now());
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
    },
  });
}
