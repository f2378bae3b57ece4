import type { LaunchTasksController } from '../../screens/main/launch-tasks-controller';
import { container } from '../../platform/container/controller-container';
import { downloadIo } from '../../downloads/download-io-holder';
import { DownloadListsController } from '../../downloads/download-lists-controller';
import { DownloadManagerController } from '../../downloads/download-manager-controller';
import { LocalRecordsController } from '../../downloads/local-records-controller';

export { refreshTwoLists } from '../../screens/main/category-load';

/** Asks for the version information and offers an update when it is newer, then the notice; loaded on demand. */
export async function checkAppUpdateThen(controller: LaunchTasksController): Promise<void> {
  const { checkAppUpdateThen: check } = await import('../../services/update/update-check');
  await check(controller);
}

/** Copies the states of unfinished download tasks into the app's download records; the main page's controllers must be registered. */
export async function syncDownloadRecordsFromTasks(): Promise<void> {
  const { syncDownloadRecordsFromTasks: sync } = await downloadIo();
  await sync({
    manager: container.find(DownloadManagerController),
    lists: container.find(DownloadListsController),
    localRecords: container.find(LocalRecordsController),
  });
}
