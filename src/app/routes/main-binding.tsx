/*
 * Fills the container for the main page and hands the page its launch controller, which is given
 * the start-up and sync functions as one object. The download, record and list controllers go in
 * first, then the launch controller, then the session controller, which takes over the current
 * session before the page element is made. The player code is only scheduled here, to load once
 * the app is idle.
 */
import type { ReactNode } from 'react';
import { container } from '../../platform/container/controller-container';
import { DownloadListsController } from '../../downloads/download-lists-controller';
import { DownloadManagerController } from '../../downloads/download-manager-controller';
import { LocalRecordsController } from '../../downloads/local-records-controller';
import { LaunchTasksController } from '../../screens/main/launch-tasks-controller';
import type { MainPageNeighbours } from '../../screens/main/main-page-neighbours';
import { MainPage } from '../../screens/main/main-page';
import { TypedRemoteListController } from '../../services/sync/typed-remote-list-controller';
import { MainEventsController } from '../../screens/main/main-events-controller';
import { SessionController } from '../../services/session/session-controller';
import { currentSession } from '../../services/session/session-record';
import { whenIdleAfterFrame } from '../../platform/scheduling/when-idle';
import { preloadPlayerCode } from './player-preload';
import { checkAppUpdateThen, syncDownloadRecordsFromTasks } from '../launch/startup-neighbours';
import { syncUserDataOnDemand } from '../../services/sync/sync-on-demand';
import { continueStartupLoads, reloadStartupData } from '../launch/startup-reloads';

const neighbours: MainPageNeighbours = {
  // Looks the controller up at call time, because this object exists before any
  // LaunchTasksController does: it is itself an argument of that controller's constructor.
  checkAppUpdateThen: () => checkAppUpdateThen(container.find(LaunchTasksController)),
  syncUserDataAndReloadList: () => syncUserDataOnDemand(),
  syncDownloadRecordsFromTasks: () => syncDownloadRecordsFromTasks(),
  reloadStartupData: () => reloadStartupData(),
  continueStartupLoads: (reloadList) => continueStartupLoads(reloadList),
};

/**
 * Route 3: registers the app-wide controllers, which live as long as the main
 * page stays on the stack, and builds the main page.
 */
export function buildMainPage(): ReactNode {
  container.put(new DownloadManagerController());
  container.put(new DownloadListsController());
  container.put(new LocalRecordsController());
  container.put(new TypedRemoteListController());
  // Creating this controller also registers a CategoryTabsController, which the route table test
  // expects just ahead of it. Moving these lines changes the registration order that test
  // compares.
  const controller = container.put(new LaunchTasksController(neighbours));
  const session = container.put(new SessionController());
  // Start-up loaded the stored login before the launch pages left; show it from the first frame.
  session.applySessionRecord(currentSession());
  container.put(new MainEventsController());
  whenIdleAfterFrame(preloadPlayerCode);
  return <MainPage controller={controller} />;
}
