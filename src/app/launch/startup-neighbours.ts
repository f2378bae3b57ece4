import type { LaunchTasksController } from '../../screens/main/launch-tasks-controller';

export { refreshTwoLists } from '../../screens/main/category-load';

// Seams: the neighbours that own these fill them in; until then each does nothing.

/** Sends the unsent local records and reloads the typed list (user-data sync). */
export async function syncUserDataAndReloadList(): Promise<void> {}

/** Asks for the version information and offers an update when it is newer. */
export async function checkAppUpdateThen(_controller: LaunchTasksController): Promise<void> {}

/** Copies the states of unfinished download tasks into the app's download records. */
export async function syncDownloadRecordsFromTasks(): Promise<void> {}
