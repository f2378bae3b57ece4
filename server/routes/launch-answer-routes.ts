import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiPaths, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { readFixture } from '../db/database';
import type { AdItem } from '../db/rows';
import { adItemAnswer } from './ad-slot-routes';
import { requestParams } from '../wire/request-check';
import { int, MAX_ID, readParams } from '../wire/params';
import { scenarioOf } from './startup-scenarios';

/** The slot of the launch answer. */
const LAUNCH_SLOT = 1;

/**
 * Lets a test scenario choose the launch answer: the slot-1 request is answered
 * with the scenario's case instead of the seeded items. Registered in the API
 * context, after the wire check.
 */
export function registerLaunchAnswerCases(api: FastifyInstance, backend: Backend): void {
  if (!backend.testControls) return;
  const cases = readFixture<Record<string, AdItem[]>>('launch-cases.json');
  api.addHook('preHandler', async (request, reply) => {
    if (!request.routeOptions.url?.endsWith(ApiPaths.adSlots)) return;
    if (readParams(requestParams(request), { slot: int(ApiKeys.slot, -MAX_ID, MAX_ID) })?.slot !== LAUNCH_SLOT) return;
    const launchCase = scenarioOf(backend, request).launchCase;
    if (launchCase === undefined || launchCase === 'seeded') return;
    const answer: Record<string, unknown> = { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' };
    if (launchCase !== 'no-data') answer[ApiKeys.data] = { [ApiKeys.list]: (cases[launchCase] ?? []).map(adItemAnswer) };
    return sendAnswer(reply, backend, answer);
  });
}
