import { joinStoragePath, openStorageDirectory, splitStoragePath } from './storage-paths';

type DirectoryRoot = () => Promise<FileSystemDirectoryHandle>;

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

type Iterable = FileSystemDirectoryHandle & { entries(): AsyncIterableIterator<[string, FileSystemHandle]> };

async function sizeOf(handle: FileSystemHandle): Promise<number> {
  if (handle.kind === 'file') return (await (handle as FileSystemFileHandle).getFile()).size;
  let total = 0;
  for await (const [, child] of (handle as Iterable).entries()) total += await sizeOf(child);
  return total;
}

/** Bytes of every file below the directory at `path`; 0 when it does not exist. */
export async function entrySize(path: string, root?: DirectoryRoot | null): Promise<number> {
  try {
    return await sizeOf(await openStorageDirectory(path, {}, root));
  } catch (error) {
    if (isNotFound(error)) return 0;
    throw error;
  }
}

const isSameOrBelow = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

/**
 * Deletes what the directory at `path` holds but keeps the directory itself
 * (a running download may be writing into a folder beside what goes) and every
 * path of `keep` with its parents. Missing directories are nothing to clear.
 */
export async function deleteDirectoryContents(path: string, keep: readonly string[], root?: DirectoryRoot | null): Promise<void> {
  const kept = keep.map((folder) => joinStoragePath(folder));
  let directory: FileSystemDirectoryHandle;
  try {
    directory = await openStorageDirectory(path, {}, root);
  } catch (error) {
    if (isNotFound(error)) return;
    throw error;
  }
  const base = `/${splitStoragePath(path).join('/')}`;
  const names: string[] = [];
  for await (const [name] of (directory as Iterable).entries()) names.push(name);
  for (const name of names) {
    const child = joinStoragePath(base, name);
    if (kept.some((folder) => isSameOrBelow(child, folder))) continue;
    if (kept.some((folder) => isSameOrBelow(folder, child))) await deleteDirectoryContents(child, keep, root);
    else await directory.removeEntry(name, { recursive: true });
  }
}
