/*
 * Lets a signed-in user page through their feedback, delete one entry or clear them all; the work
 * itself is done by the backend's feedback store. Each handler first turns the request into a user
 * id or a ready refusal, and passes that id to every store call, so a request can reach the
 * caller's own entries only. Posting feedback is not registered here.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths, FeedbackEntryKeys as F } from '../../src/contracts/browse-contract';
import { sendAnswer, type Backend } from '../backend';
import { id, page, readParams } from '../wire/params';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

/** Entries of one feedback page; a shorter page is the last. */
export const FEEDBACK_PAGE_SIZE = 10;

const Texts = {
  loginNeeded: '请先登录',
  refused: '操作失败，请稍后再试',
};

const ListParams = { page: page(B.page) };
const DeleteParams = { id: id(F.id) };

type AnyMap = Record<string, unknown>;

/**
 * Without data the answer has just a code and a message; the data key is absent, not null.
 */
const answer = (code: number, message = '', data?: AnyMap): AnyMap => ({
  [ApiKeys.code]: code,
  [ApiKeys.message]: message,
  ...(data ? { [ApiKeys.data]: data } : {}),
});

/** The signed-in user's feedback list, deleting one entry and clearing them all. */
export function registerFeedbackRoutes(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);

  const store = backend.feedback;

  /** The signed-in caller, or the refusal; `isChange` also refuses a user the test controls refuse. */
  function caller(request: FastifyRequest, isChange: boolean): number | AnyMap {
    const userId = request.wireCaller?.userId ?? null;
    if (userId === null) return answer(2, Texts.loginNeeded);
    // Reading passes isChange as false and so skips this check; deleting and clearing are stopped
    // by it.
    if (isChange && state.refusingUsers.has(userId)) return answer(2, Texts.refused);
    return userId;
  }

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.feedbackList,
    handler: async (request, reply) => {
      const userId = caller(request, false);
      // A number is the caller's id and anything else is a finished refusal, so the type alone
      // decides whether the handler goes on.
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      const params = readParams(requestParams(request), ListParams);
      if (!params) return sendAnswer(reply, backend, answer(2, Texts.refused));
      const list = store.page(userId, params.page, FEEDBACK_PAGE_SIZE);
      // The count is the page size, not a total: a list of 2 beside a count of 10 tells the client
      // that this page is the last.
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [ApiKeys.list]: list, [B.count]: FEEDBACK_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: BrowsePaths.feedbackDelete,
    handler: async (request, reply) => {
      const userId = caller(request, true);
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      const params = readParams(requestParams(request), DeleteParams);
      // The store is asked only when the id could be read. A false result from it gets the same
      // refusal as an unreadable id, so the client learns no difference.
      if (!params || !store.remove(userId, params.id)) return sendAnswer(reply, backend, answer(2, Texts.refused));
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: BrowsePaths.feedbackClear,
    handler: async (request, reply) => {
      const userId = caller(request, true);
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      // Clearing reports success whatever the store held, so clearing an empty list is no error.
      store.clear(userId);
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
