import { action, makeObservable, observable } from 'mobx';
import type { ConnectivitySubscription } from '../../platform/connectivity/connectivity';
import { stopCountdown, type CountdownTimer } from '../../services/countdown-timer';
import { ListenedController } from '../../base/listened-controller';
import { LaunchConfigRecord } from './launch-config-record';
import { LaunchKeys } from './launch-texts';

// The start-up sequence is the process's first step: a launch page opened again later (only a
// debugging hook can) must not register the SDKs again or reload the login over the running app.
let hasStartupRun = false;

/** Route 0's controller: runs the start-up sequence and leaves for route 1, route 2 or the main page. */
export class LaunchController extends ListenedController {
  /** The 5-second launch timer, once started. */
  launchTimer: CountdownTimer | null = null;
  /** Leaves for the main page when the start-up data keeps the launch timer from starting. */
  startupDeadline: ReturnType<typeof setTimeout> | null = null;
  /** The splash advertisement reported ready to this controller's callbacks. */
  splashReady = false;
  /** The launch answer asks for the splash advertisement. */
  showSplash = false;
  /** The entry the launch answer picked. */
  launchItem: Record<string, unknown> | null = null;
  answerHandled = false;
  networkSubscription: ConnectivitySubscription | null = null;
  readonly launchConfig = new LaunchConfigRecord();
  readonly firstRunKey = LaunchKeys.firstRun;
  readonly pendingActions: (() => void)[] = [];
  /** Set by the one navigation away; a late answer or tick then does nothing. */
  hasLeft = false;
  /** The move away that failed; the next tick tries it again. */
  failedMove: { route: string; args?: Record<string, unknown> } | null = null;
  isClosed = false;
  isNetworkDialogShown = false;
  /** Why the network settings could not be opened, once the user asked. */
  networkSettingsHint = '';

  constructor(private readonly startup: (controller: LaunchController) => Promise<void>) {
    super();
    makeObservable(this, {
      isNetworkDialogShown: observable,
      networkSettingsHint: observable,
      setNetworkDialogShown: action,
      setNetworkSettingsHint: action,
    });
  }

  // At the start, not after the launch page's first frame: the steps mostly wait on storage and the
  // network, and those waits overlap with drawing the page.
  onInit(): void {
    if (hasStartupRun) return;
    hasStartupRun = true;
    this.startup(this).catch((error: unknown) => console.error(error));
  }

  setNetworkDialogShown(isShown: boolean): void {
    this.isNetworkDialogShown = isShown;
    if (!isShown) this.networkSettingsHint = '';
  }

  setNetworkSettingsHint(text: string): void {
    this.networkSettingsHint = text;
  }

  onClose(): void {
    this.isClosed = true;
    this.hasLeft = true;
    this.networkSubscription?.cancel();
    this.networkSubscription = null;
    if (this.launchTimer) stopCountdown(this.launchTimer);
    if (this.startupDeadline !== null) clearTimeout(this.startupDeadline);
    this.startupDeadline = null;
    super.onClose();
  }
}
