import { makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { stopCountdown, type CountdownTimer } from '../services/countdown-timer';

/** The pre-roll advertisement of a player page: its entry, countdown and skip delay. */
abstract class PlayerAdController extends ListenedController {
  /** Seconds left of the shown advertisement; -1 while none shows. */
  secondsLeft = -1;
  /** Seconds before the advertisement may be skipped; -1 while none shows. */
  skipDelaySec = -1;
  /** The entry is drawn as a native advertisement view (type 6). */
  isTypeSix = false;
  countdown: CountdownTimer | null = null;
  adEntry: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, {
      secondsLeft: observable,
      skipDelaySec: observable,
      isTypeSix: observable,
      adEntry: observableRef,
    });
  }

  onClose(): void {
    if (this.countdown) stopCountdown(this.countdown);
    super.onClose();
  }
}

export class PlayerAdControllerFamilyA extends PlayerAdController {}

export class PlayerAdControllerFamilyB extends PlayerAdController {}
