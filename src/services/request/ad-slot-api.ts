import { ApiKeys, ApiPaths } from '../../contracts/api-contract';
import { requestPackageInfo } from './request-context';
import type { RequestResult } from './request-result';
import { postToFixedPath } from './request-wrappers';

/** The advertisement and launch items of slot `slot` (slot 1 is the launch answer). */
export function postCountedRequest(slot: number): Promise<RequestResult> {
  return postToFixedPath(ApiPaths.adSlots, { [ApiKeys.slot]: slot, [ApiKeys.appName]: requestPackageInfo().appName });
}
