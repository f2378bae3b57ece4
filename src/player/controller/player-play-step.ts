/*
 * Brings the record's current episode to a running native player. The play path settles what to
 * play (nothing, a finished download, a resolved address or target mode), then the advertisement
 * state, and last sends source, position and start to the bridge in that order. The waits inside
 * it can be overtaken by a reset, so it reads the play generation once at the start and compares
 * it again before writing a waited result. Skip settings and the mobile data mark are loaded by
 * separate functions that log a failure and let the page go on.
 */
import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { EpisodeKeys, SourceLineKeys } from '../../contracts/api-contract';
import { isBlankValue } from '../../services/request/blank-values';
import { pageClockMs } from '../content/load-timings';
import type { FamilyPlayContentController } from '../content/play-content-controller-family-a';
import { episodesOf } from '../content/source-lines';
import { intOf, textOf, type AnyMap } from '../map-values';
import type { NativePlayerBridge } from '../native-player-bridge';
import type { PlayerFamily } from '../player-family';
import type { PlayerObservablesRecord } from '../player-observables';
import { firstPartOrWhole } from '../source/first-part-or-whole';
import type { PlayableSourceFamilyA } from '../source/playable-source';
import { resolveSourceWithLine } from '../source/source-resolution';
import type { PlaybackTargetController } from '../target/playback-target-controller';
import { resolveCurrentEpisodeFamilyA } from '../target/target-port-family-a';
import { applyLineHeadersFamilyA, lineHeaders, startNativeSource } from './native-source-start';
import type { PlayerDepsFamilyA } from './player-deps';

/** What the play step reads and writes of a family's player controller. */
export interface PlayStepPlayer {
  readonly family: PlayerFamily;
  /** Grows with every reset; a play step that finds it changed after a wait drops its result. */
  readonly playGeneration: number;
  /**
   * Null while no native player is attached; the play step then still stores the source but sends
   * no start.
   */
  readonly nativeBridge: NativePlayerBridge | null;
  /**
   * Replaced as a whole object, not changed in place. Its index is handed to the next resolution.
   */
  source: PlayableSourceFamilyA;
  isAdFree: boolean;
  isAdWait: boolean;
  /** The video has no episode to play. */
  isNothingToPlay: boolean;
  /**
   * Also true after a failed read, not just when the video has no row.
   */
  hasNoSkipRecord: boolean;
  skipMode: number;
  startSkipSec: number;
  endSkipSec: number;
  seekOrStartEndCountdownFamilyA(targetUs: number): void;
  update(): void;
}

/** What the play step reaches through the player's services. */
export type PlayStepDeps = Pick<PlayerDepsFamilyA, 'resolverClient' | 'findLocalEpisodeFile' | 'adGate' | 'readSkipSettings' | 'checkConnectivity'>;

/**
 * Looks the content up after the connectivity answer, so a page without content by then is left
 * alone. The flag is only raised here: an answer without 'mobile' does not lower it.
 */
export async function markMobileData(findContent: () => FamilyPlayContentController | null, deps: PlayStepDeps): Promise<void> {
  try {
    const results = await deps.checkConnectivity();
    const content = findContent();
    if (content && results.includes('mobile')) runInAction(() => (content.observables.isMobileData = true));
  } catch (error) {
    debugLog(lit('player: connectivity unknown'), error);
  }
}

/** Reads the video's skip settings; without a row skipping is off. */
export async function loadSkipSettings(player: PlayStepPlayer, content: FamilyPlayContentController, deps: PlayStepDeps): Promise<void> {
  // Stays null when the read throws, so a failure ends like a missing row: mode 0 and 0 seconds at
  // both ends.
  let settings = null;
  try {
    settings = await deps.readSkipSettings(content.observables.videoId);
  } catch (error) {
    debugLog(lit('player: skip settings unreadable'), error);
  }
  runInAction(() => {
    // Cleared in the same action as the values, so observers never see settings marked as loaded
    // with the old mode or seconds.
    content.observables.isSkipSettingsPending = false;
    player.hasNoSkipRecord = settings === null;
    player.skipMode = settings?.mode ?? 0;
    player.startSkipSec = settings?.startSec ?? 0;
    player.endSkipSec = settings?.endSec ?? 0;
  });
}

/**
 * Plays the record's current episode: a finished download when there is one,
 * else the resolved source, continuing after the resolver of the current source.
 */
export async function playCurrentEpisode(
  player: PlayStepPlayer,
  content: FamilyPlayContentController | null,
  deps: PlayStepDeps,
  findTarget: () => PlaybackTargetController | null,
): Promise<void> {
  if (!content) return;
  const record = content.observables;
  // Taken before the first wait. A reset during a later wait raises the player's number, and this
  // run then stops without touching the newer one's state.
  const generation = player.playGeneration;
  if (record.episodes.length === 0) {
    void player.nativeBridge?.callNativeViewMethodTwo();
    runInAction(() => (player.isNothingToPlay = true));
    return;
  }
  if (record.isTargetMode) {
    await playOnTarget(player, record, generation, deps, findTarget);
    return;
  }
  // An index outside the lists gives an empty map instead of an exception, so the step goes on
  // with empty values.
  const line: AnyMap = record.lines[record.lineIndex] ?? {};
  const episode: AnyMap = episodesOf(line)[record.episodeIndex] ?? {};
  const playText = textOf(episode, EpisodeKeys.playText);
  // True for a line with a blank decode text or a decode code of 1. A line with a text and code 2,
  // or with a text and no code, gets false.
  const optionFlag = isBlankValue(line[SourceLineKeys.decodeText]) || intOf(line, SourceLineKeys.decodeCode, 0) === 1;

  let address: string;
  let subtitle: string | null;
  // A failed lookup counts as no download, so the episode falls through to the resolver.
  const localPath = await deps.findLocalEpisodeFile(record.videoId, playText).catch(() => null);
  if (generation !== player.playGeneration) return;
  if (localPath) {
    address = lit('file://') + localPath;
    subtitle = null;
    // The rest of the previous source is kept, its index included, so a later resolution still
    // continues from there; the flag alone comes from this line.
    runInAction(() => (player.source = { ...player.source, optionFlag }));
  } else {
    const resolved = await resolveSourceWithLine(deps.resolverClient, playText, line, player.source.index);
    if (generation !== player.playGeneration) return;
    address = firstPartOrWhole(resolved.address);
    subtitle = resolved.subtitle === null ? null : firstPartOrWhole(resolved.subtitle);
    runInAction(() => (player.source = { ...resolved, optionFlag }));
  }
  content.loadTimings.resolvedAtMs = pageClockMs();

  const adGate = deps.adGate;
  // The right side runs just when no pre-play item exists, so the advertisement slot is not
  // cleared while such an item waits.
  const held = adGate.hasPrePlayAdItem(record, player.isAdFree) || adGate.clearAdSlotIfShown(record);
  // The second page has no support prompt before playing.
  const offerReward = held || !player.family.checksRewardAd ? false : await adGate.shouldOfferRewardAd(record);
  // The reward question may have waited, so the generation is compared once more before the
  // advertisement flags change.
  if (generation !== player.playGeneration) return;
  runInAction(() => {
    // Held gives ad-free false and wait true. Not held with a reward offer gives the same pair.
    // Not held and without an offer gives ad-free true and wait false.
    player.isAdFree = held ? false : !offerReward;
    player.isAdWait = !player.isAdFree;
  });

  const bridge = player.nativeBridge;
  if (!bridge) return;
  let headers = lineHeaders(line);
  if (player.source.isResolved) headers = applyLineHeadersFamilyA(address, headers, line);
  // The last-episode test compares a count with a zero-based index: with 12 episodes, index 11
  // gives 12 === 12 and is the last.
  startNativeSource(bridge, {
    isLastEpisode: record.episodes.length === record.episodeIndex + 1,
    headers,
    optionFlag: player.source.optionFlag,
    subtitle,
    address,
  });
  // Sent after the source and before the start, so playback is asked to begin at the resume
  // position, given in microseconds.
  player.seekOrStartEndCountdownFamilyA(record.resumePositionUs);
  void bridge.startNativePlayback();
  // A pre-roll advertisement may come at prepared: until then the source loads without playing.
  if (player.isAdWait) void bridge.pauseNativePlayer();
  // Marks when the commands were sent, not when they finished: none of the bridge calls above is
  // awaited.
  content.loadTimings.startSentAtMs = pageClockMs();
  player.update();
}

/** The play step in target mode: the page plays without subtitles and the chosen target gets the episode too. */
async function playOnTarget(
  player: PlayStepPlayer,
  record: PlayerObservablesRecord,
  generation: number,
  deps: PlayStepDeps,
  findTarget: () => PlaybackTargetController | null,
): Promise<void> {
  const line: AnyMap = record.lines[record.lineIndex] ?? {};
  // The generation comes from the caller, read before this wait, so a reset in between drops the
  // result here too.
  const resolved = await resolveCurrentEpisodeFamilyA(record, deps.resolverClient);
  if (generation !== player.playGeneration) return;
  const address = firstPartOrWhole(resolved.address);
  runInAction(() => {
    // The option flag is carried over from the previous source, as this path does not work it out
    // from the line.
    player.source = { ...resolved, optionFlag: player.source.optionFlag };
    player.isAdFree = false;
  });
  const bridge = player.nativeBridge;
  if (bridge) {
    startNativeSource(bridge, { isLastEpisode: record.episodes.length === record.episodeIndex + 1, headers: lineHeaders(line), optionFlag: player.source.optionFlag, subtitle: null, address });
    player.seekOrStartEndCountdownFamilyA(record.resumePositionUs);
    void bridge.startNativePlayback();
  }
  player.update();
  const target = findTarget();
  // Before a target is chosen there is nobody to send to.
  if (target && target.targetId !== '') void target.sendToPlaybackTarget(target.targetId, target.targetName);
}
