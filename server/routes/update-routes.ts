/*
 * Serves the version information and the notice from one seed held on the backend, which a
 * separate control route can replace while the server runs. Both handlers read the seed on each
 * request, so a replacement shows in the very next answer.
 */
import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { UpdateApi } from '../../src/contracts/update-contract';
import { sendAnswer, type Backend, type UpdateSeed } from '../backend';

export const UPDATE_SEED_PATH = '/__test/update-seed';

/** The version information and the notice; by default neither offers anything. */
export function registerUpdateRoutes(api: FastifyInstance, backend: Backend): void {
  // With null the data key is left out entirely, not sent as null, and the code is still ok.
  const answer = (data: Record<string, unknown> | null) => ({
    [ApiKeys.code]: ResultCodes.ok,
    [ApiKeys.message]: '',
    ...(data ? { [ApiKeys.data]: data } : {}),
  });
  api.route({
    method: ApiMethods.fixed,
    url: UpdateApi.updatePath,
    handler: async (_request, reply) => sendAnswer(reply, backend, answer(backend.updateSeed.update)),
  });
  api.route({
    method: ApiMethods.fixed,
    url: UpdateApi.noticePath,
    handler: async (_request, reply) => sendAnswer(reply, backend, answer(backend.updateSeed.notice)),
  });
}

/** Test control at the root: replaces what the two routes answer. */
export function registerUpdateSeedControl(app: FastifyInstance, backend: Backend): void {
  app.post<{ Body: Partial<UpdateSeed> }>(UPDATE_SEED_PATH, async (request) => {
    // The whole seed is replaced, not merged: posting only a notice also clears the update, and an
    // empty body clears both.
    backend.updateSeed = { update: request.body?.update ?? null, notice: request.body?.notice ?? null };
    return { ok: true };
  });
}
