import { lit } from '../base/lit';
import { debugLog } from '../base/debug-log';
import { documentsDirectory, openStorageDirectory, StorageFolders } from '../platform/paths/storage-paths';
import { filesFolderStore, type FilesFolderStore } from '../services/remote-config/files-folder-store';
import { RemoteFileTexts } from '../services/remote-config/remote-file-texts';


/** Where the app keeps its files; filled once by `initStoragePaths`. */
export class StoragePaths {
  /** The files folder (a storage path text); empty until set. */
  baseDirectory = '';
  /** The two parts after the base that name the cached launch picture. */
  remoteCachePartOne = RemoteFileTexts.subFolder;
  remoteCachePartTwo = RemoteFileTexts.fixedFileName;
  /** The app folder below the base; a task's file name follows it in an episode's file path. */
  // The transport's directory and the file path kept for an episode use the same part,
  // so the recorded path always names the file that was written.
  appFolderPart = StorageFolders.downloads;
  /** The folder below the base that new tasks are handed as their directory. */
  downloadFolderPart = StorageFolders.downloads;
  /** True when a cached launch picture from an earlier launch exists. */
  hasRemoteCache = false;
}

let current = new StoragePaths();

export function storagePaths(): StoragePaths {
  return current;
}

/** The cached launch picture's path: base directory and both parts, joined as they are. */
export function remoteCacheDirPath(paths: StoragePaths = current): string {
  return requireBase(paths) + paths.remoteCachePartOne + paths.remoteCachePartTwo;
}

function requireBase(paths: StoragePaths): string {
  if (paths.baseDirectory === '') throw new Error('The storage paths are read before initStoragePaths set them');
  return paths.baseDirectory;
}

/** The app folder: base directory and app folder part; a task's file name appended is its file's path. */
export function appFolderPath(paths: StoragePaths = current): string {
  return requireBase(paths) + paths.appFolderPart;
}

/** The directory handed to the transport for new tasks. */
export function downloadDirectoryPath(paths: StoragePaths = current): string {
  return requireBase(paths) + paths.downloadFolderPart;
}

type MakeFolder = (path: string) => Promise<unknown>;

const makePrivateFolder: MakeFolder = (path) => openStorageDirectory(path, { create: true });

/** Makes sure the app folder exists, with its missing parents. */
export async function ensureAppFolder(paths: StoragePaths, makeFolder: MakeFolder = makePrivateFolder): Promise<void> {
  await makeFolder(appFolderPath(paths));
}

/** Fills the storage paths over the browser's storage and checks for a cached launch picture. */
export async function initStoragePaths(
  baseDirectory: () => Promise<string> = documentsDirectory,
  store: FilesFolderStore = filesFolderStore(),
  makeFolder: MakeFolder = makePrivateFolder,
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
    await ensureAppFolder(paths, makeFolder);
  } catch (error) {
    debugLog(lit('download folder not made:'), error);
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
