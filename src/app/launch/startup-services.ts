import { startAnalytics } from '../analytics/start-analytics';
import { loadSessionRecord } from '../../services/session/session-record';
import type { StoragePaths } from '../../downloads/storage-paths-holder';
import { checkConnectivity, onConnectivityChanged, type ConnectivitySubscription } from '../../platform/connectivity/connectivity';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity-state';
import { loadPackageInfo, type PackageInfo } from '../../platform/device/package-info';
import { initAdSdk } from '../../services/ads/ad-sdk';
import type { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { resolveApiBase } from '../../services/api-address/address-resolver';
import { applyRemoteConfig } from '../../services/remote-config/apply-remote-config';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import type { RequestResult } from '../../services/request/request-result';
import { warmPrivateFileSystem } from '../../platform/paths/storage-paths';
import { syncUserDataOnDemand } from '../../services/sync/sync-on-demand';
import { registerUserDataSync } from '../../services/request/clear-login';
import { AppDatabaseNames } from '../../services/database/app-database-schema';
import { TaskDatabaseNames } from '../../downloads/kestrova/task-table-schema';

/** The slot number of the launch answer. */
export const LAUNCH_SLOT = 1;

/** Everything the start-up sequence calls outside itself; tests replace single entries. */
export interface StartupServices {
  loadPackageInfo(): Promise<PackageInfo>;
  startTaskMachinery(): Promise<StoragePaths>;
  startAnalytics(): Promise<void>;
  openAppDatabase(): Promise<unknown>;
  checkConnectivity(): Promise<ConnectivityResult[]>;
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): ConnectivitySubscription;
  resolveApiBase(): Promise<void>;
  loadSessionRecord(): Promise<void>;
  applyRemoteConfig(): Promise<void>;
  initAdSdk(callbacks: AdEventCallbacks): Promise<void>;
  requestLaunchAnswer(): Promise<RequestResult>;
  syncUserDataAndReloadList(): Promise<void>;
}

// The steps' code is fetched on demand: the task table and the database layer need the database engine, which the first page does not carry.
const taskMachineryCode = () => import('../../downloads/start-task-machinery');
const appDatabaseCode = () => import('../../services/database/app-database');
const databaseDriverCode = () => import('../../platform/sqlite/browser-sqlite-driver');

/**
 * Fetches the task machinery's code and opens the storage that it and the app
 * database read (the engine and the two databases' files), so that those
 * steps, when their turn comes, wait only for their own work: the schema
 * check of each database still runs at its step. The app database's own small
 * module still loads at its step.
 */
export function warmStartupSteps(): void {
  void taskMachineryCode().catch(() => {});
  void databaseDriverCode()
    .then((driver) => driver.warmDatabaseStorage([TaskDatabaseNames.fileName, AppDatabaseNames.fileName]))
    .catch(() => {});
  warmPrivateFileSystem();
}

export function defaultStartupServices(): StartupServices {
  // A login that ends (log-out, expired token) sends and reloads the user's records too.
  registerUserDataSync(syncUserDataOnDemand);
  return {
    loadPackageInfo,
    startTaskMachinery: () => taskMachineryCode().then((tasks) => tasks.startTaskMachinery()),
    startAnalytics: () => startAnalytics(),
    openAppDatabase: () => appDatabaseCode().then((database) => database.openAppDatabase()),
    checkConnectivity: () => checkConnectivity(),
    onConnectivityChanged: (listener) => onConnectivityChanged(listener),
    resolveApiBase,
    loadSessionRecord,
    applyRemoteConfig: () => applyRemoteConfig(),
    initAdSdk,
    requestLaunchAnswer: () => postCountedRequest(LAUNCH_SLOT),
    syncUserDataAndReloadList: syncUserDataOnDemand,
  };
}
