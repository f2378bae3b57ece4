import { lit } from '../base/lit';
import { debugLog } from '../base/debug-log';
import { documentsDirectory } from '../platform/paths/storage-paths';
import { filesFolderStore, type FilesFolderStore } from '../services/remote-config/files-folder-store';
import { RemoteFileTexts } from '../services/remote-config/remote-file-texts';

/** Where the app keeps its files; filled once by `initStoragePaths`. */
export class StoragePaths {
  /** The files folder (a storage path text); empty until set. */
  baseDirectory = '';
  /** The two parts after the base that name the cached launch picture. */
  remoteCachePartOne = RemoteFileTexts.subFolder;
  remoteCachePartTwo = RemoteFileTexts.fixedFileName;
  /** True when a cached launch picture from an earlier launch exists. */
  hasRemoteCache = false;
}

let current = new StoragePaths();

export function storagePaths(): StoragePaths {
  return current;
}

/** The cached launch picture's path: base directory and both parts, joined as they are. */
export function remoteCacheDirPath(paths: StoragePaths = current): string {
  if (paths.baseDirectory === '') throw new Error('The storage paths are read before initStoragePaths set them');
  return paths.baseDirectory + paths.remoteCachePartOne + paths.remoteCachePartTwo;
}

/** Fills the storage paths over the browser's storage and checks for a cached launch picture. */
export async function initStoragePaths(
  baseDirectory: () => Promise<string> = documentsDirectory,
  store: FilesFolderStore = filesFolderStore(),
): Promise<StoragePaths> {
  const paths = new StoragePaths();
  try {
    paths.baseDirectory = await baseDirectory();
  } catch (error) {
    // A refused private file system (a private window) would otherwise stop start-up on the launch page;
    // without a base the app keeps no files and fetches no remote ones.
    debugLog(lit('files folder not available:'), error);
    current = paths;
    return paths;
  }
  try {
    paths.hasRemoteCache = await store.exists(remoteCacheDirPath(paths));
  } catch (error) {
    // A browser without a private file system has no cached picture; start-up goes on.
    debugLog(lit('launch picture cache not readable:'), error);
  }
  current = paths;
  return paths;
}
