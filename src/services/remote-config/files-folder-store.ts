import { openStorageDirectory, splitStoragePath } from '../../platform/paths/storage-paths';

/** The few file operations the remote files need, on checked storage path texts. */
export interface FilesFolderStore {
  exists(path: string): Promise<boolean>;
  /** Removes the file if there is one. */
  remove(path: string): Promise<void>;
  /** Creates the file (and its folders) and writes all bytes; a failed write still closes the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
}

function parentAndName(path: string): { folder: string; name: string } {
  const names = splitStoragePath(path);
  const name = names.pop();
  if (!name) throw new RangeError(`Not a file path: ${JSON.stringify(path)}`);
  return { folder: `/${names.join('/')}`, name };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** Files in the origin's private file system. */
export function privateFileSystemStore(): FilesFolderStore {
  const fileHandle = async (path: string, create: boolean): Promise<FileSystemFileHandle | null> => {
    const { folder, name } = parentAndName(path);
    try {
      const directory = await openStorageDirectory(folder, { create });
      return await directory.getFileHandle(name, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return null;
      throw error;
    }
  };
  return {
    exists: async (path) => (await fileHandle(path, false)) !== null,
    async remove(path) {
      const { folder, name } = parentAndName(path);
      try {
        const directory = await openStorageDirectory(folder);
        await directory.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async write(path, bytes) {
      const handle = await fileHandle(path, true);
      const writable = await handle!.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (error) {
        // Closing would commit what was written so far; a failed write keeps the old file.
        await writable.abort().catch(() => undefined);
        throw error;
      }
      await writable.close();
    },
    async read(path) {
      const handle = await fileHandle(path, false);
      return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
    },
  };
}

/** Files kept in memory, under the same path checks (tests). */
export class MemoryFilesFolderStore implements FilesFolderStore {
  readonly files = new Map<string, Uint8Array>();

  private key(path: string): string {
    return `/${splitStoragePath(path).join('/')}`;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(this.key(path));
  }

  async remove(path: string): Promise<void> {
    this.files.delete(this.key(path));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this.key(path), bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(this.key(path)) ?? null;
  }
}

let store: FilesFolderStore | null = null;

/** The app's store: the origin's private file system (tests hand theirs to the calls). */
export function filesFolderStore(): FilesFolderStore {
  store ??= privateFileSystemStore();
  return store;
}
