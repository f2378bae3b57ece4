/*
 * Holds the stored key, log lines and dialog texts of start-up. Entries are written as functions,
 * but readers take them as plain properties, such as `LaunchKeys.firstRun`, without a call.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Stored keys of start-up. */
export const LaunchKeys = constantHolder({
  /** True until the first start has run its network branch. */
  firstRun: () => lit('first_run'),
});

/** Log lines and texts of start-up. */
export const StartupTexts = constantHolder({
  // The log lines ending in a colon go to `debugLog` with the error as a second argument.
  startupFailedLog: () => lit('startup stopped before the launch timer; leaving on time:'),
  packageInfoFailedLog: () => lit('package information not read:'),
  storagePathsFailedLog: () => lit('storage paths not set up:'),
  userAgentFailedLog: () => lit('random user agent not built:'),
  analyticsFailedLog: () => lit('analytics not started:'),
  databaseFailedLog: () => lit('app database not opened:'),
  addressFailedLog: () => lit('api address not resolved:'),
  startupLoadFailedLog: () => lit('startup load failed:'),
  adSdkFailedLog: () => lit('ad sdk not started:'),
  continueFailedLog: () => lit('startup did not continue:'),
  syncFailedLog: () => lit('user data not synced:'),
  leaveFailedLog: () => lit('launch page did not leave; the next tick tries again:'),
  deadlineLog: () => lit('start-up data still on its way: the launch page leaves for the main page'),
  // Both network dialogs, the plain one and the antd-mobile one, take their message and button
  // text from here, so a change shows in both.
  networkDialogMessage: () => lit('网络未连接，请连接网络后继续使用'),
  networkDialogButton: () => lit('打开网络设置'),
  networkSettingsUnavailable: () => lit('无法在此打开系统网络设置，请在设备的设置中打开 Wi-Fi 或移动网络，连接后将自动继续'),
  fontWarmUp: () => lit('字'),
});
