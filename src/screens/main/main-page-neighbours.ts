/** What the main page needs of its neighbours in the app frame; the route builder hands them in. */
export interface MainPageNeighbours {
  /** Asks for the version information and offers an update when it is newer. */
  checkAppUpdateThen(): Promise<void>;
  syncUserDataAndReloadList(): Promise<void>;
  /** Copies the states of unfinished download tasks into the app's records. */
  syncDownloadRecordsFromTasks(): Promise<void>;
  /** The home tab's retry: start-up data again, then the categories. */
  reloadStartupData(): Promise<void>;
  /** Another tab's retry: start-up data again, then the tab reloads its own list. */
  continueStartupLoads(reloadList: () => Promise<void>): Promise<void>;
}

export const NO_NEIGHBOURS: MainPageNeighbours = {
  checkAppUpdateThen: async () => undefined,
  syncUserDataAndReloadList: async () => undefined,
  syncDownloadRecordsFromTasks: async () => undefined,
  reloadStartupData: async () => undefined,
  continueStartupLoads: async (reloadList) => reloadList(),
};

/** Props of every tab page of the main page. */
export interface MainTabPageProps {
  neighbours: MainPageNeighbours;
  /** True while the bottom bar shows this tab. */
  isSelected: boolean;
  /** A tab that keeps a history of its own hands in its back step (null removes it). */
  setBackStep(step: (() => boolean) | null): void;
}
