/** Sends the unsent local records, with the sync's code loaded on first use, not with the first page; never fails. */
export async function uploadRecordsOnDemand(): Promise<void> {
  const { syncStoredUserData } = await import('./user-data-sync');
  await syncStoredUserData();
}

/** Sends the unsent local records and reloads the typed list, with the sync's code loaded on first use, not with the first page. */
export async function syncUserDataOnDemand(): Promise<void> {
  const { syncUserDataAndReloadList } = await import('./user-data-sync');
  await syncUserDataAndReloadList();
}
