import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ApiPaths, PlayDetailKeys, PlayerAdKeys, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import type { AdItem } from '../db/rows';
import { int, MAX_ID, readParams } from '../wire/params';
import { requestParams } from '../wire/request-check';

const SlotParams = { slot: int(ApiKeys.slot, -MAX_ID, MAX_ID) };

/** The items of one slot, in their order, as answer maps. */
export function adSlotItems(backend: Backend, slot: number): Record<string, unknown>[] {
  const rows = backend.db
    .prepare(
      `SELECT id, kind, title, image, link, seconds, ad_id AS adId, skip_seconds AS skipSeconds
       FROM ad_items WHERE slot = ? ORDER BY position, id`,
    )
    .all(slot) as AdItem[];
  return rows.map(adItemAnswer);
}

/** Slots of the player's advertisements, served in a video's detail rather than asked for by number. */
export const PlayerAdSlots = { preRoll: 15, pause: 16 } as const;

const onThisServer = (address: string, origin: string) => (address.startsWith('/') ? origin + address : address);

/** A player advertisement entry: a link record with its picture, seconds and skip delay as numbers. */
function playerAdEntry(item: Record<string, unknown>, origin: string): Record<string, unknown> {
  const number = (value: unknown) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0);
  return {
    ...item,
    [ApiKeys.image]: onThisServer(String(item[ApiKeys.image] ?? ''), origin),
    [ApiKeys.link]: onThisServer(String(item[ApiKeys.link] ?? ''), origin),
    [PlayerAdKeys.type]: item[ApiKeys.kind],
    [PlayerAdKeys.seconds]: number(item[ApiKeys.seconds]),
    [PlayerAdKeys.skipSeconds]: number(item[PlayerAdKeys.skipSeconds]),
  };
}

/** The pre-roll and pause lists of a detail answer whose video has its advertisements on. */
export function playerAdLists(backend: Backend, origin: string): Record<string, unknown> {
  const entries = (slot: number) => adSlotItems(backend, slot).map((item) => playerAdEntry(item, origin));
  const preRolls = entries(PlayerAdSlots.preRoll);
  // The same pre-roll within the daily limit (first list) and past it (second), so it shows either way.
  return { [PlayDetailKeys.adFirst]: preRolls, [PlayDetailKeys.adSecond]: preRolls, [PlayDetailKeys.adFourth]: entries(PlayerAdSlots.pause) };
}

/** An item as an answer map. */
export function adItemAnswer(item: AdItem): Record<string, unknown> {
  return {
    [ApiKeys.id]: item.id,
    [ApiKeys.kind]: item.kind,
    [ApiKeys.title]: item.title,
    [ApiKeys.image]: item.image,
    [ApiKeys.link]: item.link,
    [ApiKeys.seconds]: item.seconds,
    [ApiKeys.adId]: item.adId,
    ...(item.skipSeconds ? { [PlayerAdKeys.skipSeconds]: item.skipSeconds } : {}),
  };
}

/** The counted request: advertisement and launch items of a slot number. */
export function registerAdSlotRoutes(api: FastifyInstance, backend: Backend): void {
  api.route({
    method: ApiMethods.fixed,
    url: ApiPaths.adSlots,
    handler: async (request, reply) => {
      const slot = readParams(requestParams(request), SlotParams)?.slot;
      if (slot === undefined) {
        return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: '广告位参数错误' });
      }
      return sendAnswer(reply, backend, {
        [ApiKeys.code]: ResultCodes.ok,
        [ApiKeys.message]: '',
        [ApiKeys.data]: { [ApiKeys.list]: adSlotItems(backend, slot) },
      });
    },
  });
}
