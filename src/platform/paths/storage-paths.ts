import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The app's storage folders, each a named root of the origin's private file system. */
export type StorageRoot = 'documents' | 'support' | 'temporary' | 'downloads';

const RootPaths = constantHolder<Record<StorageRoot, string>>({
  documents: () => lit('/documents'),
  support: () => lit('/support'),
  temporary: () => lit('/temporary'),
  downloads: () => lit('/downloads'),
});

/** Folders below the documents root. */
export const StorageFolders = constantHolder({
  /** The app's own cache; the settings page may empty it. */
  cache: () => lit('/cache'),
  /** Downloaded episodes; never cleared with the cache. */
  downloads: () => lit('/kestrova/'),
});

/**
 * The folder names of a path text such as "/downloads/a/b". Only absolute
 * paths of plain names pass: ".", "..", empty names and separators inside a
 * name are refused, so a name taken from a task or a URL cannot climb out.
 */
export function splitStoragePath(path: string): string[] {
  if (!path.startsWith('/')) throw new RangeError(`Storage path must start with "/": ${JSON.stringify(path)}`);
  const names = path === '/' ? [] : path.slice(1).replace(/\/$/, '').split('/');
  for (const name of names) {
    if (name === '' || name === '.' || name === '..' || /[\\\0]/.test(name)) {
      throw new RangeError(`Bad name ${JSON.stringify(name)} in storage path ${JSON.stringify(path)}`);
    }
  }
  return names;
}

/** Joins a folder path and further names into one checked path text. */
export function joinStoragePath(base: string, ...names: string[]): string {
  const joined = [...splitStoragePath(base), ...names];
  return `/${splitStoragePath(`/${joined.join('/')}`).join('/')}`;
}

type DirectoryRoot = () => Promise<FileSystemDirectoryHandle>;

let rootRequest: Promise<FileSystemDirectoryHandle> | null = null;

function privateRoot(): DirectoryRoot | null {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return null;
  // The root stays the same for the page's life: the browser is asked once, not once per path.
  return () =>
    (rootRequest ??= storage.getDirectory().catch((error: unknown) => {
      rootRequest = null;
      throw error;
    }));
}

/** Asks for the private file system now, so that the first path opened later does not wait for it. */
export function warmPrivateFileSystem(): void {
  void privateRoot()?.().catch(() => {});
}

/** The directory handle of a path text in the origin's private file system, made with its parents when `create`. */
export async function openStorageDirectory(
  path: string,
  options: { create?: boolean } = {},
  root: DirectoryRoot | null = privateRoot(),
): Promise<FileSystemDirectoryHandle> {
  if (!root) throw new Error('This browser has no private file system');
  let directory = await root();
  for (const name of splitStoragePath(path)) directory = await directory.getDirectoryHandle(name, { create: options.create ?? false });
  return directory;
}

/** Whether a file is stored at a path text of the private file system; null when that cannot be told (no file system, or it refused). */
export async function storedFileExists(path: string, root: DirectoryRoot | null = privateRoot()): Promise<boolean | null> {
  const names = splitStoragePath(path);
  const name = names.pop();
  if (!root || !name) return null;
  try {
    let directory = await root();
    for (const folder of names) directory = await directory.getDirectoryHandle(folder);
    await directory.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    return null;
  }
}

/** The path text of a storage root, its folder made where the browser has a private file system. */
export async function storageDirectory(which: StorageRoot, root: DirectoryRoot | null = privateRoot()): Promise<string> {
  const path = RootPaths[which];
  if (root) await openStorageDirectory(path, { create: true }, root);
  return path;
}

export const documentsDirectory = () => storageDirectory('documents');
export const supportDirectory = () => storageDirectory('support');
export const temporaryDirectory = () => storageDirectory('temporary');
export const downloadsDirectory = () => storageDirectory('downloads');
