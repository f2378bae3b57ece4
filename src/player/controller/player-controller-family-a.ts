import { reaction, runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { debugLog } from '../../base/debug-log';
import { MethodChannel } from '../../platform/channels/method-channel';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { readSettingDouble, readSettingString } from '../../services/settings-wrapper';
import { initScreenOrientation, orientationHolder, setOrientationController, stopOrientationUpdates } from '../../services/orientation/orientation-holder';
import { NativePlayerChannels, NativePlayerMethods } from '../../contracts/native-player-contract';
import type { FamilyPlayContentController } from '../content/play-content-controller-family-a';
import { ensureNativePlayerBridge } from '../native-player-bridge';
import type { PlayerBodyPlayer } from '../player-body-contract';
import { PlayerEventHandler } from '../events/player-event-handler';
import { emptyPlayableSource } from '../source/playable-source';
import { buildWatchRecordRow } from '../watch-record/watch-record-row';
import { defaultPlayerDepsFamilyA } from './default-player-deps';
import { PlayerController } from './player-controller-base';
import { WindowMode } from './window-mode';
import { cancelSleepGrace, expireSleepTimer, isAtEpisodeEnd, restartSleepTimer, SleepChoices } from './sleep-timer';
import type { PlayerDepsFamilyA } from './player-deps';
import { PlayerSettingDefaults } from './player-setting-keys';
import type { BulletCommentController } from '../bullets/bullet-comment-controller';
import { KeptBulletText } from '../bullets/kept-bullet-text';
import { enterFullScreen, exitFullScreen, orientationStep } from './full-screen-family-a';
import type { BulletCommentItem } from '../bullets/bullet-comment-item';
import type { BulletTap } from '../bullets/bullet-hit-test';
import { PLAYER_FAMILY_A, type PlayerFamily } from '../player-family';
import { applyBulletSettings, feedBulletComments, hitTestBulletComment, selectBulletColour } from './player-bullets';
import { followLifecycle, isResumeBlocked, maybeShowPauseAdFor, pausePlayer, resumePlayer } from './player-pause-resume';
import { loadSkipSettings, markMobileData, playCurrentEpisode } from './player-play-step';
import { endTargetMode, findPlaybackTarget, registerPlaybackTarget, startTargetMode, startTargetModeFromFullScreen } from './player-target-mode';

const US_PER_MS = 1000;
const MAIN_COUNTDOWN_MS = 5000;

/**
 * The player of a page family: restarts, resets and plays what the family's
 * content controller chose. The family descriptor holds what differs.
 */
export abstract class FamilyPlayerController extends PlayerController implements PlayerBodyPlayer {
  /** What the native side answered when asked whether it is ready. */
  isNativeReady = false;
  /** Grows with every reset; a play step that finds it changed after a wait drops its result. */
  private resetCount = 0;
  /** Set while the app is in the background. */
  isBackground = false;
  /** The player was playing when the app went to the background, so returning plays it again. */
  wasPlayingWhenHidden = false;
  /** Shown by the option sheet; while set, the back action does not leave full screen. */
  isSheetOptionOn = false;
  bulletColourText: string = PlayerSettingDefaults.bulletColour;
  /** What a refused bullet said, for the next opening of the input. */
  readonly keptBulletText = new KeptBulletText();
  /** Leaves full screen when the back action comes; registered only while in full screen. */
  backHandler: (() => boolean) | null = null;
  /** Removes the back handler from the page it is registered with. */
  backHandlerBinding: (() => void) | null = null;
  /** Whole milliseconds since the epoch when full screen was last entered. */
  fullScreenEnteredAtMs = 0;
  private eventHandler: PlayerEventHandler | null = null;
  private stopLifecycle: (() => void) | null = null;
  private stopBulletSwitchFollow: (() => void) | null = null;
  /** Null for a family without a window mode. */
  private readonly windowMode: WindowMode | null;

  constructor(
    readonly family: PlayerFamily,
    private readonly deps: PlayerDepsFamilyA,
  ) {
    super();
    this.windowMode = family.hasWindowMode ? new WindowMode(this) : null;
  }

  /** The colour of the next bullets: taken at once and stored for the next page. */
  selectBulletColour(colourText: string): void {
    selectBulletColour(this, colourText);
  }

  onInit(): void {
    new MethodChannel(NativePlayerChannels.app)
      .invokeMethod(NativePlayerMethods.isReady)
      .then((answer) => (this.isNativeReady = answer === true))
      .catch((error: unknown) => debugLog(lit('player: native side not ready'), error));
    this.windowMode?.start();
    runInAction(() => {
      const keys = this.family.settingKeys;
      this.bulletFontSize = readSettingDouble(keys.bulletFontSize, 16);
      this.bulletAreaFraction = readSettingDouble(keys.bulletAreaFraction, 0.5);
      this.bulletOpacity = readSettingDouble(keys.bulletOpacity, 1);
      this.bulletColourText = readSettingString(keys.bulletColour, PlayerSettingDefaults.bulletColour);
    });
    // At 0 the mobile-data hint has been shown long enough.
    this.mainCountdown.onTick = (remainingMs) => {
      if (remainingMs !== 0) return;
      const content = this.content();
      if (content) runInAction(() => (content.observables.isMobileData = false));
    };
    // Answering false keeps the page: the back action only leaves full screen, and a locked player keeps it and shows the lock.
    this.backHandler = () => {
      if (this.isLocked) this.family.controlLayerKey().currentState?.showControls?.();
      else if (!this.isSheetOptionOn) void this.exitFullScreenFamilyA();
      return false;
    };
    orientationHolder();
    void initScreenOrientation(this)
      .then(() => setOrientationController((orientation) => this.followOrientationFamilyA(orientation), this))
      .catch((error: unknown) => debugLog(lit('player: orientation not followed'), error));
    this.stopLifecycle = this.deps.observeLifecycle((state) => this.onPlayerLifecycleChange(state));
  }

  // The content controller is put after this one, so the two meet when the page has drawn, before the content starts.
  onReady(): void {
    this.content()?.setPlayerHook({
      restartWithSkipSettings: async (content) => {
        await this.loadSkipSettingsFamilyA(content);
        await this.restartPlayerFamilyA();
      },
      resetPlayerState: () => this.resetPlayerStateFamilyA(),
      pausePlayer: (noPauseAd) => this.pausePlayerFamilyA(noPauseAd),
      resumePlayer: () => this.resumePlayerFamilyA(),
      pauseBulletComments: () => this.bulletComments.pauseBulletComments(),
      stopBulletComments: () => this.bulletComments.stopBulletComments(),
    });
    // The bullet switch is also flipped below the player: bullets on the picture follow it at once.
    const record = this.content()?.observables;
    if (record) {
      this.stopBulletSwitchFollow = reaction(
        () => record.isBulletSwitchOn && record.areBulletsAllowed,
        () => this.applyBulletSettingsFamilyA(),
      );
    }
  }

  /** The bullet comments drawn over this player's picture. */
  get bulletComments(): BulletCommentController {
    return this.deps.bulletComments;
  }

  /** Tells answers for a source that a reset has since replaced from current ones. */
  get playGeneration(): number {
    return this.resetCount;
  }

  ensureNativeBridge(): void {
    // A page still drawn while its route leaves would otherwise open a bridge that nothing ever disposes.
    if (this.isClosing) return;
    const adType = this.family.adControllerType;
    ensureNativePlayerBridge(
      this,
      (bridge) => {
        this.eventHandler = new PlayerEventHandler(this, () => this.content(), {
          ...this.deps.eventEnvironment,
          findAds: () => (container.ownedBy(this).isRegistered(adType) ? container.ownedBy(this).find(adType) : null),
        });
        this.eventHandler.register(bridge);
      },
      this.family.bridgeIdentifier(),
    );
  }

  get adGate(): PlayerDepsFamilyA['adGate'] {
    return this.deps.adGate;
  }

  /** The picture moves to its own small window; the control layer draws nothing until it closes. */
  enterWindowModeFamilyA(): void {
    void this.windowMode?.enter();
  }

  /** Pauses bullets and the native player; `noPauseAd` keeps the pause advertisement away. */
  pausePlayerFamilyA(noPauseAd = false): void {
    pausePlayer(this, this.content()?.observables, noPauseAd);
  }

  /** With advertisements available, a pause by the user may show the content's pause advertisement. */
  maybeShowPauseAdFamilyA(): void {
    maybeShowPauseAdFor(this, this.content()?.observables);
  }

  resumePlayerFamilyA(): void {
    resumePlayer(this, () => this.deps.rebuildControlLayer());
  }

  /** Something on the page holds playback: a playback target, an advertisement, or the user is away. */
  isResumeBlockedFamilyA(): boolean {
    return isResumeBlocked(this.content()?.observables);
  }

  /** The app went to the background or came back. */
  onPlayerLifecycleChange(state: AppLifecycleState): void {
    followLifecycle(this, this.content()?.observables, state);
  }

  /** Turns with the device: landscape enters full screen, portrait leaves it unless the controls are locked. */
  followOrientationFamilyA(orientation: number): void {
    if (this.isClosing || !this.deps.isPlayerRouteCurrent() || this.isResumeBlockedFamilyA()) return;
    const keepsFullScreen = this.family.controlLayerKey().currentState?.keepsFullScreen === true;
    const step = orientationStep(orientation, this.isFullScreen, keepsFullScreen);
    const done = step === 'enter' ? this.enterFullScreenFamilyA() : step === 'exit' ? this.exitFullScreenFamilyA() : null;
    done?.catch((error: unknown) => debugLog(lit('player: full screen not followed'), error));
  }

  enterFullScreenFamilyA(): Promise<void> {
    return enterFullScreen(this, this.family.fullScreenForm);
  }

  exitFullScreenFamilyA(): Promise<void> {
    return exitFullScreen(this, this.family.fullScreenForm);
  }

  /** The user keeps the app: the sleep timer's grace countdown stops and its bar goes; playback stays paused. */
  cancelSleepEndCountdownFamilyA(): void {
    cancelSleepGrace(this);
  }

  registerBackHandler(handler: () => boolean): () => void {
    return this.deps.registerBackHandler(handler);
  }

  /** Sizes the bullets for the current form and runs or stops them by the switch. */
  applyBulletSettingsFamilyA(testBullet = false): void {
    applyBulletSettings(this, this.content()?.observables, testBullet);
  }

  /** Hands the current episode's comments of `second` to the bullet comments. */
  feedBulletComments(second: number): void {
    const content = this.content();
    if (content) feedBulletComments(this, content.observables, second);
  }

  /** Once per target mode: a fresh controller on every build would lose the chosen target. */
  registerPlaybackTargetController(): void {
    registerPlaybackTarget(this, () => this.content(), this.deps.resolverClient);
  }

  /** The target button: pause, switch target mode on and open the target page after 200 ms. */
  startTargetModeFamilyA(): void {
    startTargetMode(this, this.content(), () => this.registerPlaybackTargetController());
  }

  /** The full-screen bar's target button: full screen ends first, and target mode starts once the page is upright. */
  startTargetModeFromFullScreenFamilyA(): Promise<void> {
    return startTargetModeFromFullScreen(this);
  }

  /** Target mode off: the target controller goes with it, and the page plays again. */
  endTargetModeFamilyA(): void {
    endTargetMode(this, this.content());
  }

  /** From the first resolver again: resets, makes the empty source current and plays. */
  async restartPlayerFamilyA(): Promise<void> {
    this.resetPlayerStateFamilyA();
    runInAction(() => (this.source = emptyPlayableSource()));
    void this.markMobileData();
    await this.playCurrentEpisodeFamilyA();
  }

  /** Releases the native source and puts the playback state back to its start values. */
  resetPlayerStateFamilyA(): void {
    this.resetCount++;
    // A failed release only means there was nothing to release; the bridge logs it.
    void this.nativeBridge?.callNativeViewMethodTwo();
    runInAction(() => this.resetPlaybackValues());
  }

  private resetPlaybackValues(): void {
    this.messageText = '';
    this.isLoading = true;
    this.isAutoResume = true;
    this.videoSize = null;
    this.isPrepared = false;
    this.isPlaybackFailed = false;
    this.isNothingToPlay = false;
    this.isBuffering = false;
    this.bufferPercent = 0;
    this.bufferedPositionUs = 0;
    this.positionUs = 0;
    this.durationUs = 0;
  }

  markMobileData(): Promise<void> {
    return markMobileData(() => this.content(), this.deps);
  }

  /** Reads the video's skip settings; without a row skipping is off. */
  loadSkipSettingsFamilyA(content: FamilyPlayContentController): Promise<void> {
    return loadSkipSettings(this, content, this.deps);
  }

  /**
   * Plays the record's current episode: a finished download when there is one,
   * else the resolved source, continuing after the resolver of the current source.
   */
  playCurrentEpisodeFamilyA(): Promise<void> {
    return playCurrentEpisode(this, this.content(), this.deps, () => findPlaybackTarget(this));
  }

  /** Near the end with the sleep timer on "end of episode" the sleep timer runs out; else the target is kept. */
  seekOrStartEndCountdownFamilyA(targetUs: number): void {
    if (this.sleepChoice === SleepChoices.episodeEnd && isAtEpisodeEnd(this.durationUs, targetUs)) {
      this.onSleepTimerExpiredFamilyA();
      return;
    }
    runInAction(() => (this.positionUs = targetUs));
  }

  seekPlayerFamilyA(positionMs: number): void {
    this.bulletComments.pauseBulletComments();
    void this.nativeBridge?.seekNativePlayer(positionMs);
  }

  /** Plays at `speed`; the bullets follow it unless they are paused. */
  setPlaybackSpeed(speed: number): void {
    void this.nativeBridge?.setNativePlaybackSpeed(speed);
    if (!this.bulletComments.isPaused) this.bulletComments.settings.speedFactor = speed;
  }

  /** Seeks to a target the user picked, unless it starts the end countdown instead. */
  seekToTargetFamilyA(targetMs: number): void {
    this.seekOrStartEndCountdownFamilyA(targetMs * US_PER_MS);
    this.seekPlayerFamilyA(targetMs);
  }

  /**
   * The moving bullet under a tap in full screen, when bullets are served and
   * a user is logged in; null lets the tap toggle the controls.
   */
  hitTestBulletComment(tap: BulletTap): BulletCommentItem | null {
    return hitTestBulletComment(this, tap);
  }

  /** Writes the watch record of the current episode at `positionUs`. */
  writeWatchRecord(positionUs: number): void {
    const content = this.content();
    if (!content) return;
    const row = buildWatchRecordRow(content.observables, positionUs / US_PER_MS, this.durationUs / US_PER_MS);
    if (row) void this.deps.writeWatchRecord(row);
  }

  /** Picks a sleep timer: 0 off, 1 end of episode, 2/3/4 count down 30, 60 or 90 minutes. */
  setSleepTimer(choice: number): void {
    restartSleepTimer(this, choice, () => this.onSleepTimerExpiredFamilyA());
  }

  /** The sleep timer ran out: pause without the pause advertisement and start the grace countdown; nothing in window mode. */
  onSleepTimerExpiredFamilyA(): void {
    expireSleepTimer(this, () => this.pausePlayerFamilyA(true));
  }

  /** Restarts the 5-second countdown that ends the mobile-data hint. */
  restartMainCountdown(): void {
    stopCountdown(this.mainCountdown);
    this.mainCountdown.remainingMs = MAIN_COUNTDOWN_MS;
    startTickTimer(this.mainCountdown);
  }

  private content(): FamilyPlayContentController | null {
    const type = this.family.contentType;
    return container.ownedBy(this).isRegistered(type) ? container.ownedBy(this).find(type) : null;
  }

  /** Undoes the set-up: countdowns, bullets, orientation, the bridge, the back handler and the lifecycle observer. */
  onClose(): void {
    // Play steps still waiting on an answer belong to no page any more.
    this.resetCount++;
    this.content()?.setPlayerHook(null);
    container.ownedBy(this).delete(this.family.targetControllerType);
    stopCountdown(this.mainCountdown);
    this.bulletComments.disposeBulletComments();
    try {
      stopOrientationUpdates(this);
    } catch (error) {
      // The orientation listener never started; there is nothing to stop.
      debugLog(lit('player: orientation not stopped'), error);
    }
    this.eventHandler?.dispose();
    this.eventHandler = null;
    const bridge = this.nativeBridge;
    if (bridge) {
      void bridge.callNativeViewMethodOne();
      void bridge.callNativeViewMethodTwo();
      bridge.dispose();
      this.nativeBridge = null;
    }
    this.backHandlerBinding?.();
    this.backHandlerBinding = null;
    this.backHandler = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.stopBulletSwitchFollow?.();
    this.stopBulletSwitchFollow = null;
    this.windowMode?.stop();
    super.onClose();
  }
}

/** Route 15's player. */
export class PlayerControllerFamilyA extends FamilyPlayerController {
  constructor(deps: PlayerDepsFamilyA = defaultPlayerDepsFamilyA()) {
    super(PLAYER_FAMILY_A, deps);
  }
}

