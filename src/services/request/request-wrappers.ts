import { ApiMethods } from '../../contracts/api-contract';
import type { RequestResult } from './request-result';
import { sendApiRequest, type RequestParams } from './send-api-request';

/** The screens' common request: the form method, parameters as query parameters. */
export function postForm(path: string, params?: RequestParams): Promise<RequestResult> {
  return sendApiRequest(path, ApiMethods.form, params);
}

/** The second method text, parameters as query parameters. */
export function postToFixedPath(path: string, params?: RequestParams): Promise<RequestResult> {
  return sendApiRequest(path, ApiMethods.fixed, params);
}

/** The only wrapper that sends its parameters as the request body. */
export function sendBodyRequest(path: string, params?: RequestParams): Promise<RequestResult> {
  return sendApiRequest(path, ApiMethods.body, params, true);
}
