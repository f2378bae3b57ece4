import { makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../app/controllers/listened-controller';
import { lit } from '../app/literals/lit';
import { RouteNames } from '../app/routes/route-names';
import { appNavigator } from '../platform/navigator/app-navigator';
import { CountdownTimer, stopCountdown } from '../services/countdown-timer';
import { debugLog } from '../services/debug-log';
import { ensureNativePlayerBridge, type NativePlayerBridge } from './native-player-bridge';
import type { PlayerBodyContent, PlayerBodyPlayer } from './player-body-contract';
import { AltPlayerObservables, PlayerObservables } from './player-observables';

// Until the playback flows are built, their entry points only say that they were asked for.
function notBuiltYet(step: string): void {
  debugLog(lit('player: step not built yet'), step);
}

/** The line a player plays from: its address and its index among the lines (-1: none chosen). */
export interface PlayableSource {
  address: string;
  index: number;
}

/** The player of a player page: the state of the native player and the bullet settings. */
abstract class PlayerController extends ListenedController {
  /** Set while the page closes; orientation reports are ignored then. */
  isClosing = false;
  /** The native view is drawn only while this is at least 1. */
  viewCounter = 1;
  /** Hides the controls 5 s after they show. */
  readonly mainCountdown = new CountdownTimer(1000, 5000);
  isFullScreen = false;
  isPaused = false;
  isLocked = false;
  isPlaybackFailed = false;
  isNothingToPlay = false;
  nativeBridge: NativePlayerBridge | null = null;
  positionUs = 0;
  durationUs = 0;
  bulletFontSize = 16;
  bulletAreaFraction = 0.5;
  bulletOpacity = 1;
  messageText = '';
  source: PlayableSource = { address: '', index: -1 };

  constructor() {
    super();
    makeObservable(this, {
      viewCounter: observable,
      isFullScreen: observable,
      isPaused: observable,
      isLocked: observable,
      isPlaybackFailed: observable,
      isNothingToPlay: observable,
      nativeBridge: observableRef,
      positionUs: observable,
      durationUs: observable,
      bulletFontSize: observable,
      bulletAreaFraction: observable,
      bulletOpacity: observable,
      messageText: observable,
      source: observableRef,
    });
  }

  onClose(): void {
    this.isClosing = true;
    stopCountdown(this.mainCountdown);
    super.onClose();
  }
}

/** Route 15's player. */
export class PlayerControllerFamilyA extends PlayerController implements PlayerBodyPlayer {
  /** What the native side answered when asked whether it is ready. */
  isNativeReady = false;

  ensureNativeBridge(): void {
    ensureNativePlayerBridge(this, () => notBuiltYet(lit('player event handler')));
  }

  restartPlayerFamilyA(): void {
    notBuiltYet(lit('restartPlayerFamilyA'));
  }

  registerPlaybackTargetController(): void {
    notBuiltYet(lit('registerPlaybackTargetController'));
  }
}

/** Route 16's player. */
export class PlayerControllerFamilyB extends PlayerController {}

/** What a player page plays: the video, its episodes and lines, in its family's observables record. */
abstract class PlayContentController<R> extends ListenedController {
  readonly endCountdown = new CountdownTimer(1000, 3000);
  readonly hintCountdown = new CountdownTimer(1000, 3000);

  constructor(readonly observables: R) {
    super();
  }

  onClose(): void {
    stopCountdown(this.endCountdown);
    stopCountdown(this.hintCountdown);
    super.onClose();
  }
}

export class PlayContentControllerFamilyA extends PlayContentController<PlayerObservables> implements PlayerBodyContent {
  constructor() {
    super(new PlayerObservables());
  }

  openLoginFromPlayerFamilyA(): void {
    void appNavigator().toNamed(RouteNames.login);
  }

  retryPlaybackFamilyA(): void {
    notBuiltYet(lit('retryPlaybackFamilyA'));
  }
}

export class PlayContentControllerFamilyB extends PlayContentController<AltPlayerObservables> {
  constructor() {
    super(new AltPlayerObservables());
  }
}
