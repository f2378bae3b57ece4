import { initStoragePaths, type StoragePaths } from './storage-paths-holder';

/**
 * What start-up awaits of the downloads: the storage paths, then the background
 * task machinery. The task part is the downloads' own; until it lands this only
 * fills the storage paths (a seam with the real name and type).
 */
export async function startTaskMachinery(): Promise<StoragePaths> {
  return initStoragePaths();
}
