import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WindowFlagController } from '../services/native/window-flag';
import { PlayerAdKeys } from '../contracts/api-contract';
import { NATIVE_VIEW_AD_TYPE } from './events/pre-roll-pick';
import { intOf, type AnyMap } from './map-values';

/**
 * The pause advertisement about to show on a player page (the pause-advertisement
 * controller of the layers). It starts with the window flag: the screen stays on while a player page is open.
 */
export abstract class PlayerAuxController extends WindowFlagController {
  pauseAdEntry: Record<string, unknown> | null = null;
  /** The entry is drawn as a native advertisement view rather than a picture. */
  isNativeView = false;

  constructor() {
    super();
    makeObservable(this, { pauseAdEntry: observableRef, isNativeView: observable });
  }

  /** Keeps `entry` as the one to show; a type-6 entry is the native view's. */
  setPauseAdvertisementEntry(entry: AnyMap): void {
    runInAction(() => {
      this.pauseAdEntry = entry;
      this.isNativeView = intOf(entry, PlayerAdKeys.type, 0) === NATIVE_VIEW_AD_TYPE;
    });
    this.update();
  }
}

export class PlayerAuxControllerFamilyA extends PlayerAuxController {}

export class PlayerAuxControllerFamilyB extends PlayerAuxController {}
