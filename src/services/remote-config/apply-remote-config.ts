import { ApiKeys } from '../../contracts/api-contract';
import { debugLog } from '../../base/debug-log';
import { requestPackageInfo } from '../request/request-context';
import type { RequestResult } from '../request/request-result';
import { postToFixedPath } from '../request/request-wrappers';
import { ConfigSections, RemoteConfigParams, RemoteConfigPaths } from '../../contracts/remote-config-contract';
import { applyValueSections } from './remote-config-sections';
import { remoteConfig } from './remote-config-values';
import { fetchRemoteFiles, registerRemoteFiles, type RemoteFileOptions } from './remote-files';

/** The configuration answer for this build's version. */
export function fetchRemoteConfig(): Promise<RequestResult> {
  return postToFixedPath(RemoteConfigPaths.config, { [RemoteConfigParams.version]: requestPackageInfo().version });
}

let filesRun: Promise<void> = Promise.resolve();

/** Settles when the remote files of every configuration applied so far have been fetched (or failed). */
export function remoteFilesSettled(): Promise<void> {
  return filesRun;
}

/**
 * Fetches the configuration and applies it. Every value section is set before
 * any file is fetched, so a failing file never holds values back; the files are
 * then fetched in the background, one run after another, and this resolves
 * without waiting for them. A failed request leaves every value as it was.
 */
export async function applyRemoteConfig(options: RemoteFileOptions = {}): Promise<void> {
  const answer = await fetchRemoteConfig();
  const data = answer[ApiKeys.data];
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const entries = data as Record<string, unknown>;
  const values = remoteConfig();
  applyValueSections(entries, values, (line, error) => debugLog(line, error));
  const section = entries[ConfigSections.files];
  registerRemoteFiles(section);
  filesRun = filesRun.then(() => fetchRemoteFiles(section, values, options));
}

/** Starts `applyRemoteConfig` and returns at once; a failure is logged. */
export function loadRemoteConfigAsync(): void {
  applyRemoteConfig().catch((error: unknown) => debugLog(String(error)));
}
