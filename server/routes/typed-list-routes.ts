/*
 * Answers a typed list chosen by the request's type parameter. Fixture types are turned into link
 * records from a file read once at registration, while the synchronised-records type is queried
 * from the database for the caller on each request. The two branches differ in shape: fixture
 * items sit under a list key inside data, whereas the records are the data value itself.
 */
import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { TypedListApi } from '../../src/contracts/typed-list-contract';
import { sendAnswer, type Backend } from '../backend';
import { readFixture } from '../db/database';
import { requestParams } from '../wire/request-check';
import { int, MAX_ID, readParams } from '../wire/params';
import { SYNCED_RECORDS_LIST_TYPE } from '../../src/contracts/sync-contract';
import { syncedRecordsOf } from './sync-routes';

const EXTERNAL_LINK_KIND = 3;

interface TypedItemFixture {
  id: number;
  title: string;
  image: string;
  link: string;
}

/** The typed lists by type; a type without a list answers an empty one. Type 6 is the caller's synchronised records, as a list under data. */
export function registerTypedListRoutes(api: FastifyInstance, backend: Backend): void {
  const lists = readFixture<Record<string, TypedItemFixture[]>>('typed-lists.json');
  api.route({
    method: ApiMethods.fixed,
    url: TypedListApi.path,
    handler: async (request, reply) => {
      // Negative types are within the accepted range; when no type can be read, the result is
      // undefined and the request is refused with code 2.
      const type = readParams(requestParams(request), { type: int(TypedListApi.type, -MAX_ID, MAX_ID) })?.type;
      if (type === undefined) {
        return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: '列表类型参数错误' });
      }
      if (type === SYNCED_RECORDS_LIST_TYPE) {
        // A guest has no user id and gets an empty list with the ok code, not a refusal.
        const userId = request.wireCaller?.userId ?? null;
        const records = userId === null ? [] : syncedRecordsOf(backend, userId);
        return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: records });
      }
      // The fixture's keys are JSON text, so the number is converted before the lookup; an unknown
      // type falls back to an empty list.
      const items = (lists[String(type)] ?? []).map((item) => ({
        [ApiKeys.id]: item.id,
        [ApiKeys.title]: item.title,
        [ApiKeys.image]: item.image,
        [ApiKeys.link]: item.link,
        // A link record: the picked item opens its address outside the app.
        [ApiKeys.kind]: EXTERNAL_LINK_KIND,
      }));
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: { [ApiKeys.list]: items } });
    },
  });
}
