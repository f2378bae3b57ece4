/*
 * Checks that start-up always ends with usable storage paths, whatever happens to the task
 * machinery, and that the machinery is tried first. The real `startTaskMachinery` and
 * `initStoragePaths` run over a fake transport, an in-memory store and a database that refuses to
 * open. The last test looks at the paths alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../base/debug-log';
import { PlatformError } from '../platform/channels/platform-errors';
import { TaskMethods } from '../contracts/download-transport-contract';
import { MemoryFilesFolderStore } from '../services/remote-config/files-folder-store';
import { kestrova } from './kestrova/kestrova-state';
import { taskKit } from './kestrova/task-machinery.test-kit';
import { startTaskMachinery } from './start-task-machinery';
import { appFolderPath, downloadDirectoryPath, initStoragePaths, storagePaths } from './storage-paths-holder';

// The log sink is shared by the whole module, so a test that sets one must not leave it for the
// next.
afterEach(() => setDebugLogSink(null));

describe('startTaskMachinery', () => {
  it('fills the storage paths and logs the failure when the register call fails', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // Only the register call throws; the other methods answer undefined.
    taskKit((method) => {
      if (method === TaskMethods.register) throw new PlatformError('busy', 'another page');
    });
    const made: string[] = [];
    // The folder maker just notes the path, which lets the test see which folder would be created.
    const fill = () => initStoragePaths(async () => '/documents', new MemoryFilesFolderStore(), async (path) => made.push(path));
    const paths = await startTaskMachinery(fill, { openDatabase: () => Promise.reject(new Error('no engine')) });
    expect(paths.baseDirectory).toBe('/documents');
    // Identity matters here: the returned object must be the one the path functions use by
    // default.
    expect(storagePaths()).toBe(paths);
    expect(made).toEqual([appFolderPath(paths)]);
    expect(kestrova.taskMachineryStarted).toBe(false);
    // Both the register call and the database are set to fail, and either message will do, so the
    // test does not depend on which failure is met first.
    expect(lines.some((line) => line.includes('another page') || line.includes('no engine'))).toBe(true);
  });

  // Each step notes its name as it begins. The database notes itself before it rejects, so the
  // order is recorded although the opening fails, and the paths still follow.
  it('starts the machinery, its database first, before it fills the storage paths', async () => {
    const order: string[] = [];
    taskKit(() => null);
    const fill = async () => {
      order.push('paths');
      return initStoragePaths(async () => '/documents', new MemoryFilesFolderStore(), async () => {});
    };
    await startTaskMachinery(fill, {
      openDatabase: () => {
        order.push('task database');
        return Promise.reject(new Error('no engine'));
      },
    });
    expect(order).toEqual(['task database', 'paths']);
  });

  it('hands the transport the same directory that an episode file path starts with', async () => {
    const paths = await initStoragePaths(async () => '/documents', new MemoryFilesFolderStore(), async () => {});
    expect(downloadDirectoryPath(paths)).toBe(appFolderPath(paths));
    // Base and folder part are joined as they are. With '/documents' as the base, the part has to
    // bring both of its slashes, or the file name would run into the folder name.
    expect(`${appFolderPath(paths)}ep-1.mp4`).toBe('/documents/kestrova/ep-1.mp4');
  });
});
