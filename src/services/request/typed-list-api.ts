import { TypedListApi } from '../../contracts/typed-list-contract';
import type { RequestResult } from './request-result';
import { postToFixedPath } from './request-wrappers';

/** The typed list `type` of the user's screens, from the backend. */
export function fetchTypedListRemote(type: number): Promise<RequestResult> {
  return postToFixedPath(TypedListApi.path, { [TypedListApi.flag]: 1, [TypedListApi.type]: type });
}
