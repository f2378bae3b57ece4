import type { CategoryTabsController } from '../../screens/main/category-tabs-controller';
import type { LaunchTasksController } from '../../screens/main/launch-tasks-controller';

// Seams: the neighbours that own these fill them in; until then each does nothing.

/** Sends the unsent local records and reloads the typed list (user-data sync). */
export async function syncUserDataAndReloadList(): Promise<void> {}

/** Reloads the main page's two category lists. */
export async function refreshTwoLists(_controller: CategoryTabsController): Promise<void> {}

/** Asks for the version information and offers an update when it is newer. */
export async function checkAppUpdateThen(_controller: LaunchTasksController): Promise<void> {}
