import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ApiPaths, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import type { AdItem } from '../db/rows';
import { requestParams } from '../wire/request-check';

/** The items of one slot, in their order, as answer maps. */
export function adSlotItems(backend: Backend, slot: number): Record<string, unknown>[] {
  const rows = backend.db
    .prepare(
      `SELECT id, kind, title, image, link, seconds, ad_id AS adId
       FROM ad_items WHERE slot = ? ORDER BY position, id`,
    )
    .all(slot) as AdItem[];
  return rows.map(adItemAnswer);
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
  };
}

/** The counted request: advertisement and launch items of a slot number. */
export function registerAdSlotRoutes(api: FastifyInstance, backend: Backend): void {
  api.route({
    method: ApiMethods.fixed,
    url: ApiPaths.adSlots,
    handler: async (request, reply) => {
      const slot = Number(requestParams(request)[ApiKeys.slot]);
      if (!Number.isInteger(slot)) {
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
