import type { AxiosInstance } from 'axios';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { isBlankValue } from '../request/blank-values';
import { ConfigEntries, ConfigSections } from '../../contracts/remote-config-contract';
import { ConfigTypeError } from './remote-config-sections';
import type { RemoteConfigValues } from './remote-config-values';
import { filesFolderStore, type FilesFolderStore } from './files-folder-store';
import { downloadToFile } from './remote-file-fetch';
import { removeStoredType } from './stored-picture';
import { remoteFileName } from './remote-file-name';
import { RemoteFileTexts } from './remote-file-texts';
import { placeholderTextOf, setStoredPlaceholderPicture } from '../images/stored-placeholder';

export const RemoteFileLogs = constantHolder({
  firstFileFailed: () => lit('remote file (first) not fetched'),
  secondFileFailed: () => lit('remote file (second) not fetched'),
  fixedFileFailed: () => lit('remote file (launch picture) not fetched'),
  noFilesFolder: () => lit('remote files skipped: no files folder yet'),
  placeholderUnread: () => lit('remote file (placeholder) not read'),
});

let filesFolder = '';
/** The address whose file this launch stored under the fixed name. */
let fixedFileUrl = '';

/** The files folder's path; start-up sets it from the storage paths. */
export function setFilesFolder(path: string): void {
  filesFolder = path;
}

export function currentFilesFolder(): string {
  return filesFolder;
}

const downloads = new Map<string, Promise<string>>();
/** Files a run will fetch but has not reached yet: how to hand over their outcome. */
const awaited = new Map<string, (path: Promise<string>) => void>();

/** Waits for the download of one remote file: its local path, or "" when it was not (or could not be) fetched. */
export function awaitRemoteFileFetch(url: string): Promise<string> {
  return downloads.get(url) ?? Promise.resolve('');
}

function configuredUrls(section: unknown): string[] {
  if (typeof section !== 'object' || section === null || Array.isArray(section)) return [];
  const entries = section as Record<string, unknown>;
  return [ConfigEntries.firstFile, ConfigEntries.secondFile, ConfigEntries.fixedNameFile]
    .map((key) => entries[key])
    .filter((url): url is string => typeof url === 'string' && !isBlankValue(url));
}

/**
 * Registers every file the files section names before the background run
 * starts, so `awaitRemoteFileFetch` waits for its download instead of
 * answering "" because the run has not reached it yet.
 */
export function registerRemoteFiles(section: unknown): void {
  for (const url of configuredUrls(section)) {
    if (awaited.has(url)) continue;
    downloads.set(url, new Promise<string>((settle) => awaited.set(url, settle)));
  }
}

function settleFile(url: string, path: Promise<string>): void {
  const settle = awaited.get(url);
  awaited.delete(url);
  if (settle) settle(path);
  else downloads.set(url, path);
}

export interface RemoteFileOptions {
  store?: FilesFolderStore;
  client?: AxiosInstance;
}

function entryText(section: Record<string, unknown>, key: string): string {
  const value = section[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ConfigTypeError(ConfigSections.files, key, 'a text', value);
  return value;
}

// Two log lines, as for every remote file: what failed, then why.
function logFailure(line: string, error: unknown): void {
  debugLog(line);
  debugLog(String(error instanceof Error ? error.message : error));
}

/**
 * Fetches the files the files section names, one after the other. Each file is
 * fetched on its own: a failure is logged and the next file is still fetched.
 */
export async function fetchRemoteFiles(section: unknown, values: RemoteConfigValues, options: RemoteFileOptions = {}): Promise<void> {
  try {
    await fetchSectionFiles(section, values, options);
  } finally {
    // A registered file the run never fetched (no files folder, a type error) answers "".
    for (const url of configuredUrls(section)) if (awaited.has(url)) settleFile(url, Promise.resolve(''));
  }
}

/** The first file is the app's placeholder picture: its bytes become the stored placeholder text; a file that is no picture is only logged. */
async function readPlaceholderPicture(store: FilesFolderStore, path: string): Promise<void> {
  try {
    const bytes = await store.read(path);
    setStoredPlaceholderPicture(bytes ? placeholderTextOf(bytes) : '');
  } catch (error) {
    logFailure(RemoteFileLogs.placeholderUnread, error);
  }
}

async function fetchSectionFiles(section: unknown, values: RemoteConfigValues, options: RemoteFileOptions): Promise<void> {
  if (section === undefined || section === null) return;
  if (filesFolder === '') {
    debugLog(RemoteFileLogs.noFilesFolder);
    return;
  }
  if (typeof section !== 'object' || Array.isArray(section)) {
    logFailure(RemoteFileLogs.firstFileFailed, new ConfigTypeError(ConfigSections.files, '', 'a map', section));
    return;
  }
  const entries = section as Record<string, unknown>;
  const store = options.store ?? filesFolderStore();
  const fetchInto = (url: string, name: string, keepsType = false): Promise<string> => {
    const download = downloadToFile(url, filesFolder, name, { store, client: options.client, keepsType });
    settleFile(
      url,
      download.catch(() => ''),
    );
    return download;
  };
  // The configuration is applied again on every tab tap: a file already stored under its name is not fetched again.
  const keepOrFetch = async (url: string, name: string, isStored: () => Promise<boolean>, keepsType = false): Promise<string> => {
    const path = filesFolder + name;
    if (!(await isStored())) return fetchInto(url, name, keepsType);
    settleFile(url, Promise.resolve(path));
    return path;
  };

  // The first and the second file: a stored name made from the address, and a path value that is set only on success.
  const fetchNamedFile = async (key: string, prefix: string, failedLog: string): Promise<string> => {
    try {
      const url = entryText(entries, key);
      if (isBlankValue(url)) return '';
      const name = RemoteFileTexts.subFolder + prefix + remoteFileName(url);
      return await keepOrFetch(url, name, () => store.exists(filesFolder + name));
    } catch (error) {
      logFailure(failedLog, error);
      return '';
    }
  };
  const firstPath = await fetchNamedFile(ConfigEntries.firstFile, RemoteFileTexts.firstFilePrefix, RemoteFileLogs.firstFileFailed);
  if (!isBlankValue(firstPath)) {
    values.firstRemoteFilePath = firstPath;
    await readPlaceholderPicture(store, firstPath);
  }
  const secondPath = await fetchNamedFile(ConfigEntries.secondFile, RemoteFileTexts.secondFilePrefix, RemoteFileLogs.secondFileFailed);
  if (!isBlankValue(secondPath)) values.secondRemoteFilePath = secondPath;
  try {
    const url = entryText(entries, ConfigEntries.fixedNameFile);
    const fixedPath = filesFolder + RemoteFileTexts.subFolder + RemoteFileTexts.fixedFileName;
    if (isBlankValue(url)) {
      fixedFileUrl = '';
      if (await store.exists(fixedPath)) await store.remove(fixedPath);
      await removeStoredType(store, fixedPath);
    } else {
      // Its name is fixed: what tells a new picture is the address, fetched once per launch. It is shown from its
      // bytes, which need their type: an SVG without one is not drawn.
      await keepOrFetch(url, RemoteFileTexts.subFolder + RemoteFileTexts.fixedFileName, async () => url === fixedFileUrl && (await store.exists(fixedPath)), true);
      fixedFileUrl = url;
    }
  } catch (error) {
    logFailure(RemoteFileLogs.fixedFileFailed, error);
  }
}
