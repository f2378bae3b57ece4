import axios, { type AxiosInstance } from 'axios';
import { ApiHeaders } from '../../contracts/api-contract';
import { RequestConstants } from '../../contracts/request-constants';
import { currentPlatformInfoText } from './request-context';
import { installRequestLogger } from './request-logger';

/** Connect, send and receive time-out of every client. */
export const REQUEST_TIMEOUT_MS = 15_000;

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function isRequestLogOff(): boolean {
  return import.meta.env.APP_DISABLE_REQUEST_LOG === 'true';
}

/**
 * A client of the app's shape: 15 s time-outs, answers as plain text whatever
 * their status, the three platform headers, and the (redacting) request log.
 */
export function createHttpClient(): AxiosInstance {
  const client = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    // The backend reads no cookie token; reading one would also put a wait before every send.
    withXSRFToken: false,
  });
  // Request interceptors run last-added first: the log then sees the headers added below.
  if (!isRequestLogOff()) installRequestLogger(client);
  // Synchronous interceptors let a request leave in its caller's task instead of after whatever is queued next.
  client.interceptors.request.use((config) => {
    config.headers.set(ApiHeaders.client, base64OfUtf8(RequestConstants.clientHeaderValue));
    config.headers.set(ApiHeaders.platform, RequestConstants.platformWord);
    config.headers.set(ApiHeaders.platformInfo, currentPlatformInfoText());
    return config;
  }, undefined, { synchronous: true });
  return client;
}

let shared: AxiosInstance | null = null;

/** The one client of the request layer, made on first use. */
export function sharedHttpClient(): AxiosInstance {
  shared ??= createHttpClient();
  return shared;
}
