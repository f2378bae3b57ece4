import { reaction, runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { EpisodeKeys, SourceLineKeys } from '../../contracts/api-contract';
import { isBlankValue } from '../../services/request/blank-values';
import { startTickTimer, stopCountdown } from '../../services/countdown-timer';
import { debugLog } from '../../base/debug-log';
import { MethodChannel } from '../../platform/channels/method-channel';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { readSettingDouble, readSettingString, writeSettingString } from '../../services/settings-wrapper';
import { initScreenOrientation, orientationHolder, setOrientationController, stopOrientationUpdates } from '../../services/orientation/orientation-holder';
import { NativePlayerChannels, NativePlayerMethods } from '../../contracts/native-player-contract';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import type { FamilyPlayContentController } from '../content/play-content-controller-family-a';
import { maybeShowPauseAd } from '../pause-ad';
import { refreshStatusRowA } from '../status-row-info';
import { episodesOf } from '../content/source-lines';
import { pageClockMs } from '../content/load-timings';
import { intOf, textOf, type AnyMap } from '../map-values';
import { ensureNativePlayerBridge } from '../native-player-bridge';
import type { PlayerBodyPlayer } from '../player-body-contract';
import { PlayerEventHandler } from '../events/player-event-handler';
import { firstPartOrWhole } from '../source/first-part-or-whole';
import { emptyPlayableSource } from '../source/playable-source';
import { resolveSourceWithLine } from '../source/source-resolution';
import { buildWatchRecordRow } from '../watch-record/watch-record-row';
import { defaultPlayerDepsFamilyA } from './default-player-deps';
import { applyLineHeadersFamilyA, lineHeaders, startNativeSource } from './native-source-start';
import { PlayerController } from './player-controller-base';
import { WindowMode } from './window-mode';
import { cancelSleepGrace, expireSleepTimer, isAtEpisodeEnd, restartSleepTimer, SleepChoices } from './sleep-timer';
import { resolveCurrentEpisodeFamilyA, targetPortFamilyA } from '../target/target-port-family-a';
import type { PlayerDepsFamilyA } from './player-deps';
import { PlayerSettingDefaults } from './player-setting-keys';
import { suPx } from '../../platform/screen/screen-units';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import type { BulletCommentController } from '../bullets/bullet-comment-controller';
import { WHITE } from '../bullets/bullet-colour';
import { SpeedDivisors } from '../bullets/bullet-engine-settings';
import { feedBulletSecond } from '../bullets/bullet-feed';
import { KeptBulletText } from '../bullets/kept-bullet-text';
import { currentPlayerScreen, PORTRAIT_PLAYER_HEIGHT } from '../player-layout';
import { enterFullScreen, exitFullScreen, orientationStep } from './full-screen-family-a';
import { currentSession } from '../../services/session/session-record';
import { PlayRemoteTexts } from '../content/play-remote-values';
import type { BulletCommentItem } from '../bullets/bullet-comment-item';
import { findBulletAt, type BulletTap } from '../bullets/bullet-hit-test';
import type { PlayerObservablesRecord } from '../player-observables';
import { PLAYER_FAMILY_A, type PlayerFamily } from '../player-family';
import type { ControllerType } from '../../base/controller';

const US_PER_MS = 1000;
const MAIN_COUNTDOWN_MS = 5000;
/** The target page opens this long after target mode starts. */
const TARGET_PAGE_DELAY_MS = 200;
/** The full-screen target button waits this long after leaving full screen. */
const FULL_SCREEN_EXIT_SETTLE_MS = 300;
/** Bullets of the portrait strip are this large, in font units; full screen uses the stored size. */
const PORTRAIT_BULLET_FONT = 14;
const PORTRAIT_BULLET_AREA_WIDTH = 375;
const TEST_BULLET_ID = () => lit('test-bullet');
/** The full-screen bullet box starts this far below the top of the picture. */
const BULLET_TAP_OFFSET_UNITS = 20;

/** A stored fraction kept within 0..1; one that is not a number counts as 0. */
function unitFraction(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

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
  private wasPlayingWhenHidden = false;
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
    this.bulletColourText = colourText;
    void writeSettingString(this.family.settingKeys.bulletColour, colourText);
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
    // Answering false keeps the page: the back action only leaves full screen.
    this.backHandler = () => {
      if (!this.isSheetOptionOn) void this.exitFullScreenFamilyA();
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
    this.bulletComments.pauseBulletComments();
    void this.nativeBridge?.pauseNativePlayer();
    runInAction(() => (this.isPaused = true));
    if (!noPauseAd) this.maybeShowPauseAdFamilyA();
  }

  /** With advertisements available, a pause by the user may show the content's pause advertisement. */
  maybeShowPauseAdFamilyA(): void {
    const content = this.content();
    const pauseAdsType = this.family.auxControllerType;
    if (!adSdkState.splashAdReady || !content || !container.ownedBy(this).isRegistered(pauseAdsType)) return;
    maybeShowPauseAd(content.observables, container.ownedBy(this).find(pauseAdsType), this.isFullScreen);
  }

  resumePlayerFamilyA(): void {
    try {
      this.bulletComments.resumeBulletComments();
      runInAction(() => (this.isPaused = false));
      void this.nativeBridge?.resumeNativePlayer();
      this.deps.rebuildControlLayer();
    } catch (error) {
      // A failed step leaves what it already set; resuming must never break the page.
      debugLog(lit('player: resume step failed'), error);
    }
  }

  /** Something on the page holds playback: a playback target, an advertisement, or the user is away. */
  isResumeBlockedFamilyA(): boolean {
    const record = this.content()?.observables;
    if (!record) return false;
    return record.isTargetMode || record.isResumeHeld || record.isAdVisible || record.isPauseAdVisible || record.isAway;
  }

  /** The app went to the background or came back. */
  onPlayerLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.isBackground = false;
      const statusRow = this.family.statusRowType;
      if (container.ownedBy(this).isRegistered(statusRow)) refreshStatusRowA(container.ownedBy(this).find(statusRow));
      const wasPlaying = this.wasPlayingWhenHidden;
      this.wasPlayingWhenHidden = false;
      // Paused by the user, at the end of a preview or after a failure, the player stays paused.
      if (wasPlaying && !this.isResumeBlockedFamilyA() && !this.content()?.observables.isPreviewEnded && !this.isPlaybackFailed) {
        this.resumePlayerFamilyA();
      }
      return;
    }
    // The picture in its own window is still watched while the page is hidden.
    if (this.isWindowMode) return;
    this.isBackground = true;
    this.wasPlayingWhenHidden ||= !this.isPaused && !this.isPlaybackFailed;
    if (!this.isPlayRequested) this.pausePlayerFamilyA(true);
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

  /**
   * Sizes the bullets for the current form: the stored font size over the
   * full screen as the family draws it (turned, or upright), 14 over the
   * 375 x 210 strip in portrait; the area fraction sets the lanes' height, and
   * the switch runs or stops them.
   */
  applyBulletSettingsFamilyA(testBullet = false): void {
    const engine = this.bulletComments;
    const settings = engine.settings;
    let width: number;
    let height: number;
    if (this.isFullScreen) {
      const screen = currentPlayerScreen();
      settings.fontSizePx = suPx(this.bulletFontSize);
      settings.speedDivisor = SpeedDivisors.fullScreen;
      const isTurned = this.family.fullScreenForm.turnsToLandscape;
      width = suPx(isTurned ? screen.heightUnits : screen.widthUnits);
      height = suPx(isTurned ? screen.widthUnits : screen.heightUnits);
    } else {
      settings.fontSizePx = suPx(PORTRAIT_BULLET_FONT);
      settings.speedDivisor = SpeedDivisors.portrait;
      width = suPx(PORTRAIT_BULLET_AREA_WIDTH);
      height = suPx(PORTRAIT_PLAYER_HEIGHT);
    }
    settings.opacity = unitFraction(this.bulletOpacity);
    engine.resizeBulletArea(width, height * unitFraction(this.bulletAreaFraction));
    const record = this.content()?.observables;
    if (record?.isBulletSwitchOn && record.areBulletsAllowed) {
      if (!this.isPaused) engine.resumeBulletComments();
    } else {
      engine.stopBulletComments();
    }
    if (testBullet) engine.addBulletComment(remoteConfig().bulletTestText, WHITE, TEST_BULLET_ID(), false);
  }

  /** Hands the current episode's comments of `second` to the bullet comments. */
  feedBulletComments(second: number): void {
    const content = this.content();
    if (content) feedBulletSecond(this.bulletComments, second, content.observables.bulletComments, this.isPaused);
  }

  /** Once per target mode: a fresh controller on every build would lose the chosen target. */
  registerPlaybackTargetController(): void {
    const Target = this.family.targetControllerType;
    if (!container.ownedBy(this).isRegistered(Target)) container.ownedBy(this).put(new Target(targetPortFamilyA(this, () => this.content(), this.deps.resolverClient)));
  }

  private target() {
    const Target = this.family.targetControllerType;
    return container.ownedBy(this).isRegistered(Target) ? container.ownedBy(this).find(Target) : null;
  }

  /** The target button: pause, switch target mode on and open the target page after 200 ms. */
  startTargetModeFamilyA(): void {
    const content = this.content();
    if (!content) return;
    this.pausePlayerFamilyA(this.isFullScreen);
    runInAction(() => (content.observables.isTargetMode = true));
    this.registerPlaybackTargetController();
    setTimeout(() => this.target()?.openTargetPage(), TARGET_PAGE_DELAY_MS);
  }

  /** The full-screen bar's target button: full screen ends first, and target mode starts once the page is upright. */
  async startTargetModeFromFullScreenFamilyA(): Promise<void> {
    await this.exitFullScreenFamilyA();
    await new Promise((resolve) => setTimeout(resolve, FULL_SCREEN_EXIT_SETTLE_MS));
    // A page closed meanwhile starts nothing.
    const ownType = this.constructor as ControllerType<FamilyPlayerController>;
    if (container.ownedBy(this).isRegistered(ownType) && container.ownedBy(this).find(ownType) === this) this.startTargetModeFamilyA();
  }

  /** Target mode off: the target controller goes with it, and the page plays again. */
  endTargetModeFamilyA(): void {
    const content = this.content();
    if (content) runInAction(() => (content.observables.isTargetMode = false));
    container.ownedBy(this).delete(this.family.targetControllerType);
    this.resumePlayerFamilyA();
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

  async markMobileData(): Promise<void> {
    try {
      const results = await this.deps.checkConnectivity();
      const content = this.content();
      if (content && results.includes('mobile')) runInAction(() => (content.observables.isMobileData = true));
    } catch (error) {
      debugLog(lit('player: connectivity unknown'), error);
    }
  }

  /** Reads the video's skip settings; without a row skipping is off. */
  async loadSkipSettingsFamilyA(content: FamilyPlayContentController): Promise<void> {
    let settings = null;
    try {
      settings = await this.deps.readSkipSettings(content.observables.videoId);
    } catch (error) {
      debugLog(lit('player: skip settings unreadable'), error);
    }
    runInAction(() => {
      content.observables.isSkipSettingsPending = false;
      this.hasNoSkipRecord = settings === null;
      this.skipMode = settings?.mode ?? 0;
      this.startSkipSec = settings?.startSec ?? 0;
      this.endSkipSec = settings?.endSec ?? 0;
    });
  }

  /**
   * Plays the record's current episode: a finished download when there is one,
   * else the resolved source, continuing after the resolver of the current source.
   */
  async playCurrentEpisodeFamilyA(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const record = content.observables;
    const generation = this.resetCount;
    if (record.episodes.length === 0) {
      void this.nativeBridge?.callNativeViewMethodTwo();
      runInAction(() => (this.isPlaybackFailed = true));
      return;
    }
    if (record.isTargetMode) {
      await this.playOnTargetFamilyA(record, generation);
      return;
    }
    const line: AnyMap = record.lines[record.lineIndex] ?? {};
    const episode: AnyMap = episodesOf(line)[record.episodeIndex] ?? {};
    const playText = textOf(episode, EpisodeKeys.playText);
    const optionFlag = isBlankValue(line[SourceLineKeys.decodeText]) || intOf(line, SourceLineKeys.decodeCode, 0) === 1;

    let address: string;
    let subtitle: string | null;
    const localPath = await this.deps.findLocalEpisodeFile(record.videoId, playText).catch(() => null);
    if (generation !== this.resetCount) return;
    if (localPath) {
      address = lit('file://') + localPath;
      subtitle = null;
      runInAction(() => (this.source = { ...this.source, optionFlag }));
    } else {
      const resolved = await resolveSourceWithLine(this.deps.resolverClient, playText, line, this.source.index);
      if (generation !== this.resetCount) return;
      address = firstPartOrWhole(resolved.address);
      subtitle = resolved.subtitle === null ? null : firstPartOrWhole(resolved.subtitle);
      runInAction(() => (this.source = { ...resolved, optionFlag }));
    }
    content.loadTimings.resolvedAtMs = pageClockMs();

    const adGate = this.deps.adGate;
    const held = adGate.hasPrePlayAdItem(record, this.isAdFree) || adGate.clearAdSlotIfShown(record);
    // The second page has no support prompt before playing.
    const offerReward = held || !this.family.checksRewardAd ? false : await adGate.shouldOfferRewardAd(record);
    if (generation !== this.resetCount) return;
    runInAction(() => {
      this.isAdFree = held ? false : !offerReward;
      this.isAdWait = !this.isAdFree;
    });

    const bridge = this.nativeBridge;
    if (!bridge) return;
    let headers = lineHeaders(line);
    if (this.source.isResolved) headers = applyLineHeadersFamilyA(address, headers, line);
    startNativeSource(bridge, {
      isLastEpisode: record.episodes.length === record.episodeIndex + 1,
      headers,
      optionFlag: this.source.optionFlag,
      subtitle,
      address,
    });
    this.seekOrStartEndCountdownFamilyA(record.resumePositionUs);
    void bridge.startNativePlayback();
    content.loadTimings.startSentAtMs = pageClockMs();
    this.update();
  }

  /** The play step in target mode: the page plays without subtitles and the chosen target gets the episode too. */
  private async playOnTargetFamilyA(record: PlayerObservablesRecord, generation: number): Promise<void> {
    const line: AnyMap = record.lines[record.lineIndex] ?? {};
    const resolved = await resolveCurrentEpisodeFamilyA(record, this.deps.resolverClient);
    if (generation !== this.resetCount) return;
    const address = firstPartOrWhole(resolved.address);
    runInAction(() => {
      this.source = { ...resolved, optionFlag: this.source.optionFlag };
      this.isAdFree = false;
    });
    const bridge = this.nativeBridge;
    if (bridge) {
      startNativeSource(bridge, { isLastEpisode: record.episodes.length === record.episodeIndex + 1, headers: lineHeaders(line), optionFlag: this.source.optionFlag, subtitle: null, address });
      this.seekOrStartEndCountdownFamilyA(record.resumePositionUs);
      void bridge.startNativePlayback();
    }
    this.update();
    const target = this.target();
    // Before a target is chosen there is nobody to send to.
    if (target && target.targetId !== '') void target.sendToPlaybackTarget(target.targetId, target.targetName);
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
    const service = remoteConfig().bulletServiceSetting;
    const isServed = service === PlayRemoteTexts.ownCommentService || service === PlayRemoteTexts.outsideCommentService;
    if (!isServed || !this.isFullScreen || !currentSession().loggedIn) return null;
    const hit = findBulletAt(this.bulletComments, { x: tap.x, y: tap.y - suPx(BULLET_TAP_OFFSET_UNITS) });
    return hit && hit.commentId !== TEST_BULLET_ID() ? hit : null;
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

