import { ApiKeys, ApiPaths } from '../../contracts/api-contract';
import type { RequestResult } from './request-result';
import { postToFixedPath } from './request-wrappers';

/** The typed list `type` of the user's screens, from the backend. */
export function fetchTypedListRemote(type: number): Promise<RequestResult> {
  return postToFixedPath(ApiPaths.typedList, { [ApiKeys.flag]: 1, [ApiKeys.type]: type });
}
