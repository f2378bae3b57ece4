import { ApiKeys, PlayApiPaths } from '../../contracts/api-contract';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { showLoadingOverlay } from '../../services/toast/toast';

/** Reports bullet `id`; answers the answer map whatever its code. The request layer closes the loading overlay. */
export function postItemIdRequest(id: number): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(PlayApiPaths.bulletReport, { [ApiKeys.id]: id });
}
