import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { CountdownTimer, startTickTimer, stopCountdown } from '../services/countdown-timer';
import { PlayerAdKeys } from '../contracts/api-contract';
import { NATIVE_VIEW_AD_TYPE } from './events/pre-roll-pick';
import { intOf, textOf, type AnyMap } from './map-values';

/** The pre-roll advertisement of a player page: its entry, countdown and skip delay. */
export abstract class PlayerAdController extends ListenedController {
  /** Seconds left of the shown advertisement; -1 while none shows. */
  secondsLeft = -1;
  /** Seconds before the advertisement may be skipped; -1 while none shows. */
  skipDelaySec = -1;
  /** The entry is drawn as a native advertisement view (type 6). */
  isTypeSix = false;
  /** The slot is served by a rewarded advertisement: the reward prompt shows instead of the countdown. */
  isRewardAd = false;
  countdown: CountdownTimer | null = null;
  adEntry: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, {
      secondsLeft: observable,
      skipDelaySec: observable,
      isTypeSix: observable,
      isRewardAd: observable,
      adEntry: observableRef,
    });
  }

  /**
   * Shows a pre-roll entry: counts its seconds down and runs `onEnd` at 0;
   * answers whether the countdown runs. A native-view entry runs its own time,
   * so no countdown starts for it.
   */
  showPreRollAdFamilyA(adMap: AnyMap, onEnd: () => void): boolean {
    runInAction(() => {
      this.adEntry = adMap;
      this.isTypeSix = intOf(adMap, PlayerAdKeys.type, 0) === NATIVE_VIEW_AD_TYPE;
      this.isRewardAd = textOf(adMap, PlayerAdKeys.adId).trim() !== '';
    });
    if (this.isTypeSix) {
      this.update();
      return false;
    }
    if (this.countdown) stopCountdown(this.countdown);
    const seconds = intOf(adMap, PlayerAdKeys.seconds, 0);
    // A countdown of no time never ticks, and the player would wait for it for ever.
    if (seconds <= 0) {
      onEnd();
      return false;
    }
    runInAction(() => (this.skipDelaySec = intOf(adMap, PlayerAdKeys.skipSeconds, 0)));
    const countdown = new CountdownTimer(1000, seconds * 1000);
    this.countdown = countdown;
    this.update();
    countdown.onTick = (remainingMs) => {
      const secondsLeft = Math.trunc(remainingMs / 1000);
      if (secondsLeft === 0) {
        onEnd();
        return;
      }
      runInAction(() => {
        this.secondsLeft = secondsLeft;
        if (this.skipDelaySec > 0) this.skipDelaySec--;
      });
      this.update();
    };
    startTickTimer(countdown);
    return true;
  }

  /**
   * The countdown stops with a skip: left running, its end would resume the
   * player again, even after the user had paused it meanwhile.
   */
  stopAdCountdown(): void {
    if (this.countdown) stopCountdown(this.countdown);
    this.countdown = null;
  }

  onClose(): void {
    if (this.countdown) stopCountdown(this.countdown);
    super.onClose();
  }
}

export class PlayerAdControllerFamilyA extends PlayerAdController {}

export class PlayerAdControllerFamilyB extends PlayerAdController {}
