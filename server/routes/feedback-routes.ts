import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths, FeedbackEntryKeys as F } from '../../src/contracts/browse-contract';
import { sendAnswer, type Backend } from '../backend';
import { seedFeedbackEntries } from '../fixtures/feedback-entries';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

/** Entries of one feedback page; a shorter page is the last. */
export const FEEDBACK_PAGE_SIZE = 10;

const Texts = {
  loginNeeded: '请先登录',
  refused: '操作失败，请稍后再试',
};

type AnyMap = Record<string, unknown>;

const answer = (code: number, message = '', data?: AnyMap): AnyMap => ({
  [ApiKeys.code]: code,
  [ApiKeys.message]: message,
  ...(data ? { [ApiKeys.data]: data } : {}),
});

/** The user's entries, seeded on first use. */
function entriesOf(backend: Backend, userId: number): AnyMap[] {
  const feedback = playState(backend).feedback;
  let entries = feedback.get(userId);
  if (!entries) feedback.set(userId, (entries = seedFeedbackEntries()));
  return entries;
}

/** A posted feedback text goes first into the list the user's "我的反馈" shows. */
export function addFeedbackEntry(backend: Backend, userId: number, content: string): void {
  const entries = entriesOf(backend, userId);
  const id = entries.reduce((most, entry) => Math.max(most, Number(entry[F.id]) || 0), 0) + 1;
  entries.unshift({ [F.id]: id, [F.content]: content, [F.time]: Math.floor(Date.now() / 1000), [F.replyCount]: 0, [F.answer]: '' });
}

/** The signed-in user's feedback list, deleting one entry and clearing them all. */
export function registerFeedbackRoutes(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);

  /** The caller's entries, or the refusal; `isChange` also refuses a user the test controls refuse. */
  function callerEntries(request: FastifyRequest, isChange: boolean): AnyMap[] | AnyMap {
    const userId = request.wireCaller?.userId ?? null;
    if (userId === null) return answer(2, Texts.loginNeeded);
    if (isChange && state.refusingUsers.has(userId)) return answer(2, Texts.refused);
    return entriesOf(backend, userId);
  }

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.feedbackList,
    handler: async (request, reply) => {
      const entries = callerEntries(request, false);
      if (!Array.isArray(entries)) return sendAnswer(reply, backend, entries);
      const page = Math.max(1, Math.trunc(Number(requestParams(request)[B.page]) || 1));
      const list = entries.slice((page - 1) * FEEDBACK_PAGE_SIZE, page * FEEDBACK_PAGE_SIZE);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [ApiKeys.list]: list, [B.count]: FEEDBACK_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: BrowsePaths.feedbackDelete,
    handler: async (request, reply) => {
      const entries = callerEntries(request, true);
      if (!Array.isArray(entries)) return sendAnswer(reply, backend, entries);
      const id = Number(requestParams(request)[F.id]);
      const at = entries.findIndex((entry) => entry[F.id] === id);
      if (at < 0) return sendAnswer(reply, backend, answer(2, Texts.refused));
      entries.splice(at, 1);
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: BrowsePaths.feedbackClear,
    handler: async (request, reply) => {
      const entries = callerEntries(request, true);
      if (!Array.isArray(entries)) return sendAnswer(reply, backend, entries);
      entries.length = 0;
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
