import axios, { type AxiosInstance } from 'axios';
import { lit } from '../../base/lit';
import { currentApiBase } from '../api-address/api-base-holder';
import { REQUEST_TIMEOUT_MS } from '../request/http-client';
import { filesFolderStore, type FilesFolderStore } from './files-folder-store';
import { mediaTypeOf, writeStoredType } from './stored-picture';

let plainClient: AxiosInstance | null = null;

/** The app's one plain HTTP client, apart from the request layer's: bytes in, no protocol of ours. */
export function sharedPlainClient(): AxiosInstance {
  plainClient ??= axios.create({ timeout: REQUEST_TIMEOUT_MS, responseType: 'arraybuffer', validateStatus: () => true });
  return plainClient;
}

/** The address resolved against the app's base address; only http(s) addresses are fetched. */
export function resolveRemoteFileUrl(url: string, base: string = currentApiBase()): string {
  const resolved = new URL(url, base.endsWith('/') ? base : `${base}/`);
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') {
    throw new Error(lit('remote file address is not http(s): ') + resolved.protocol);
  }
  return resolved.href;
}

/** The bytes at `url` and the media type the answer stated ("" for none); fails unless the status is 200. */
export async function fetchRemoteFile(url: string, client: AxiosInstance = sharedPlainClient()): Promise<{ bytes: Uint8Array; type: string }> {
  const resolved = resolveRemoteFileUrl(url);
  const response = await client.get<ArrayBuffer>(resolved);
  if (response.status !== 200) {
    throw new Error(lit('HTTP request failed, statusCode: ') + response.status + lit(', ') + resolved);
  }
  return { bytes: new Uint8Array(response.data ?? new ArrayBuffer(0)), type: mediaTypeOf(response.headers?.['content-type']) };
}

export interface DownloadOptions {
  store?: FilesFolderStore;
  client?: AxiosInstance;
  /** Also keeps the answer's media type beside the file (a picture to be shown). */
  keepsType?: boolean;
}

/**
 * Downloads `url` to `folder` + `name` and returns the path, or "" when no bytes
 * came. Nothing is written unless the download succeeded.
 */
export async function downloadToFile(url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<string> {
  const store = options.store ?? filesFolderStore();
  const { bytes, type } = await fetchRemoteFile(url, options.client);
  if (bytes.length === 0) return '';
  const path = folder + name;
  if (await store.exists(path)) await store.remove(path);
  await store.write(path, bytes);
  if (options.keepsType) await writeStoredType(store, path, type);
  return path;
}
