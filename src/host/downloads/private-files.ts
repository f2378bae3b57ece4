import { joinStoragePath, openStorageDirectory, splitStoragePath } from '../../platform/paths/storage-paths';

/** A file opened for synchronous writes, as dedicated workers may (not in the DOM typings). */
export interface SyncFile {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncFile> };

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The parent folder and the name of a checked path; names cannot climb out of the folder. */
export function parentAndName(directory: string, name: string): { folder: string; name: string } {
  const names = splitStoragePath(joinStoragePath(directory, name));
  const last = names.pop();
  if (!last) throw new RangeError(`Not a file path: ${directory} ${name}`);
  return { folder: `/${names.join('/')}`, name: last };
}

/** Opens (creating it and its folders) a file in the private file system for writing. */
export async function openSyncFile(directory: string, name: string): Promise<SyncFile> {
  const path = parentAndName(directory, name);
  const folder = await openStorageDirectory(path.folder, { create: true });
  const handle = (await folder.getFileHandle(path.name, { create: true })) as SyncFileHandle;
  return handle.createSyncAccessHandle();
}

/** Writes a whole file under a temporary name and then gives it its name, so a half-written file never counts as stored. */
export async function writeWholeFile(directory: string, name: string, bytes: Uint8Array): Promise<void> {
  const partName = `${name}.part`;
  const file = await openSyncFile(directory, partName);
  try {
    file.truncate(0);
    file.write(bytes, { at: 0 });
    file.flush();
  } catch (error) {
    file.close();
    // A part that did not fit is of no use, and the space it holds may be what the app's records need.
    await removeEntry(directory, partName);
    throw error;
  }
  file.close();
  const path = parentAndName(directory, partName);
  const folder = await openStorageDirectory(path.folder);
  const handle = (await folder.getFileHandle(path.name)) as FileSystemFileHandle & { move(name: string): Promise<void> };
  await handle.move(parentAndName(directory, name).name);
}

/** The size of a stored file, or null when there is none. */
export async function storedFileSize(directory: string, name: string): Promise<number | null> {
  const path = parentAndName(directory, name);
  try {
    const folder = await openStorageDirectory(path.folder);
    return (await (await folder.getFileHandle(path.name)).getFile()).size;
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** Removes a file or a folder with everything in it; nothing happens when it is not there. */
export async function removeEntry(directory: string, name: string): Promise<void> {
  const path = parentAndName(directory, name);
  try {
    const folder = await openStorageDirectory(path.folder);
    await folder.removeEntry(path.name, { recursive: true });
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}
