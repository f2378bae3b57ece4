import { makeObservable, observable } from 'mobx';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { CountdownTimer, startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { ListenedController } from '../../base/listened-controller';
import { RouteNames } from '../../contracts/route-names';

export const LAUNCH_WAIT_MS = 10_000;
/** The main page opens this long after a go-home event of the splash. */
export const GO_HOME_DELAY_MS = 500;

/** Route 2: waits at most ten seconds while the splash advertisement shows. */
export class LaunchWaitController extends ListenedController {
  countdown: CountdownTimer | null = null;
  /** Set by the advertisement: the timeout then no longer leaves the page. */
  isDone = false;
  private goHomeTimer: ReturnType<typeof setTimeout> | null = null;
  private isClosed = false;

  constructor() {
    super();
    makeObservable(this, { isDone: observable });
  }

  onReady(): void {
    this.countdown = new CountdownTimer(1000, LAUNCH_WAIT_MS, (remainingMs) => this.onTick(remainingMs));
    startTickTimer(this.countdown);
  }

  private onTick(remainingMs: number): void {
    if (remainingMs >= 1000 || this.isDone) return;
    if (this.countdown) stopCountdown(this.countdown);
    this.scheduleGoHome();
  }

  /**
   * After 500 ms the main page replaces every route. Several events of the splash
   * schedule one move only, and none once the page has gone.
   */
  scheduleGoHome(): void {
    if (this.goHomeTimer !== null || this.isClosed) return;
    this.goHomeTimer = setTimeout(() => {
      if (this.isClosed) return;
      appNavigator()
        .offAllNamed(RouteNames.main)
        .catch((error: unknown) => console.error(error));
    }, GO_HOME_DELAY_MS);
  }

  markDone(): void {
    this.isDone = true;
  }

  /** The splash view's callbacks: six events go home, the shown event keeps the page past its timeout. */
  buildSplashCallbacks(): AdEventCallbacks {
    const goHome = () => this.scheduleGoHome();
    return new AdEventCallbacks({
      second: goHome,
      third: goHome,
      fourth: goHome,
      fifth: () => this.markDone(),
      sixth: goHome,
      seventh: goHome,
      ninth: goHome,
    });
  }

  onClose(): void {
    this.isClosed = true;
    if (this.countdown) stopCountdown(this.countdown);
    if (this.goHomeTimer !== null) clearTimeout(this.goHomeTimer);
    super.onClose();
  }
}
