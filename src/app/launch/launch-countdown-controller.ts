import { action, makeObservable, observable } from 'mobx';
import { CountdownTimer, startTickTimer, stopCountdown } from '../../services/countdown-timer';
import type { RouteArguments } from '../../platform/navigator/route-types';
import { ListenedController } from '../../base/listened-controller';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { RouteNames } from '../../contracts/route-names';
import { LaunchTexts, launchSeconds } from './launch-arguments';
import { openLinkTarget } from '../../detail/link-opener';

/** Route 1: counts the launch record's seconds down, then goes to the main page. */
export class LaunchCountdownController extends ListenedController {
  countdown: CountdownTimer | null = null;
  countdownText = '';
  private isClosed = false;

  constructor(readonly args: RouteArguments | undefined) {
    super();
    makeObservable<LaunchCountdownController, 'onTick'>(this, {
      countdownText: observable,
      onTick: action,
    });
  }

  get isCounting(): boolean {
    return this.countdown?.running === true;
  }

  // After the first frame: a zero count navigates at once, which must not happen while the page builds.
  onReady(): void {
    this.startCountdown();
  }

  /** Starts (or, when the user comes back, restarts) the countdown from the launch record's seconds. */
  startCountdown(): void {
    // The route observer restarts on the next turn; the page may have closed by then.
    if (this.isClosed) return;
    if (this.countdown) stopCountdown(this.countdown);
    const seconds = launchSeconds(this.args);
    this.countdown = new CountdownTimer(1000, seconds * 1000, (remainingMs) => this.onTick(remainingMs));
    if (seconds === 0) {
      this.onTick(0);
      return;
    }
    startTickTimer(this.countdown);
  }

  private onTick(remainingMs: number): void {
    const seconds = Math.trunc(remainingMs / 1000);
    this.countdownText = seconds > 0 ? LaunchTexts.countdownPrefix + seconds : '';
    this.update();
    if (seconds > 0) return;
    // Left for a page on top: the countdown ends quietly and restarts on return.
    const navigator = appNavigator();
    if (navigator.currentRoute === RouteNames.launchCountdown) navigator.offAllNamed(RouteNames.main).catch((error: unknown) => console.error(error));
  }

  /** A tap on the badge: stop counting and go to the main page at once. */
  skipLaunchCountdown(): void {
    // A second tap on the leaving page would build the main page (and its app-wide controllers) again.
    if (this.isClosed) return;
    if (this.countdown) stopCountdown(this.countdown);
    appNavigator()
      .offAllNamed(RouteNames.main)
      .catch((error: unknown) => console.error(error));
  }

  /** A tap on the picture: the advertised target opens on top while the countdown goes on below. */
  openLaunchLink(): void {
    void openLinkTarget({ ...(this.args ?? {}) });
  }

  onClose(): void {
    this.isClosed = true;
    if (this.countdown) stopCountdown(this.countdown);
    super.onClose();
  }
}
