import { afterEach, describe, expect, it } from 'vitest';
import { NativePlayerKeys, NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { readPrefInt, setSettingsStore } from '../../services/settings-wrapper';
import { adsOffGate } from '../controller/ad-gate.test-kit';
import { PlayerAdControllerFamilyA } from '../player-ad-controller';
import { playFlowPerTest, type PlayFlow } from '../play-flow.test-kit';
import { container } from '../../platform/container/controller-container';
import { dailyCountKey } from './daily-limit';
import { SkipHintTexts } from './skip-hints';

const { open, prepared } = playFlowPerTest();

afterEach(() => {
  if (container.isRegistered(PlayerAdControllerFamilyA)) container.delete(PlayerAdControllerFamilyA);
});

const seeks = (f: PlayFlow) =>
  f.nativeCalls().filter(([method]) => method === M.seek).map(([, value]) => (value as Record<string, unknown>)[NativePlayerKeys.seekPosition]);

describe('position reports and the prepared step', () => {
  it.each([
    { name: 'odd seconds store nothing', positionsMs: [1000, 3000, 5000], written: [] },
    { name: 'even seconds write the watch record', positionsMs: [2000, 4000], written: [2000, 4000] },
    { name: 'a repeated second writes once', positionsMs: [4000, 4400, 4900], written: [4000] },
  ])('$name', async ({ positionsMs, written }) => {
    const f = await prepared();
    f.asked.writtenRows.length = 0;
    for (const ms of positionsMs) f.position(ms);
    expect(f.asked.writtenRows.map((row) => row.positionMs)).toEqual(written);
  });

  it.each([
    { name: 'skip on, from the start: seeks past the opening with a hint', skip: { mode: 1, startSec: 10, endSec: 0 }, resumeMs: 0, seek: [10_000], hint: SkipHintTexts.openingFromStart },
    { name: 'skip off: plays from the start', skip: { mode: 0, startSec: 10, endSec: 0 }, resumeMs: 0, seek: [], hint: null },
    { name: 'a mode other than 1 is off', skip: { mode: 2, startSec: 10, endSec: 0 }, resumeMs: 0, seek: [], hint: null },
    { name: 'skip on, resume point inside the opening: seeks to the skip point', skip: { mode: 1, startSec: 10, endSec: 0 }, resumeMs: 4000, seek: [10_000], hint: SkipHintTexts.openingAfterResume },
    { name: 'skip on, resume point after the opening: seeks to the resume point', skip: { mode: 1, startSec: 10, endSec: 0 }, resumeMs: 12_000, seek: [12_000], hint: null },
    { name: 'an opening longer than the video is not skipped', skip: { mode: 1, startSec: 25, endSec: 0 }, resumeMs: 0, seek: [], hint: null },
  ])('$name', async ({ skip, resumeMs, seek, hint }) => {
    const f = await prepared({ skipSettings: skip }, resumeMs);
    expect(seeks(f)).toEqual(seek);
    const startMs = seek[0] ?? 0;
    expect(f.record.resumePositionUs).toBe(startMs * 1000);
    expect(f.asked.writtenRows.map((row) => row.positionMs)).toEqual([startMs]);
    expect(f.record.isNoticeShown).toBe(hint !== null);
    if (hint) expect(f.record.noticeText).toBe(hint);
  });

  it('the ending hint shows once, 3 s before the ending skip, and the skip point plays the next episode', async () => {
    const f = await prepared({ skipSettings: { mode: 1, startSec: 0, endSec: 5 } });
    f.position(12_000);
    expect(f.record.isNoticeShown).toBe(false);
    f.position(13_000);
    expect([f.record.isNoticeShown, f.record.noticeText]).toEqual([true, SkipHintTexts.ending]);
    f.record.isNoticeShown = false;
    f.position(14_000);
    expect(f.record.isNoticeShown).toBe(false);
    f.position(15_000);
    f.position(16_000);
    await f.settle();
    expect(f.record.episodeIndex).toBe(1);
    expect(f.asked.comments.map((key) => key.episodeIndex)).toEqual([0, 1]);
  });

  it('feeds the bullet comments of each whole second while the switch is on', async () => {
    const f = await prepared();
    f.record.isBulletSwitchOn = true;
    f.position(2500);
    expect(f.player.bulletComments.liveBulletComments().map((item) => item.text)).toEqual(['好看']);
    f.record.isBulletSwitchOn = false;
    f.position(3500);
    expect(f.asked.bulletCalls.filter((call) => call.startsWith('add'))).toEqual(['add 1']);
    // Off empties the picture as well.
    expect(f.player.bulletComments.liveBulletComments()).toEqual([]);
  });
});

describe('the end of an episode', () => {
  it('plays the next episode from its start', async () => {
    const f = await prepared({}, 6000);
    f.emit(f.events.completed);
    await f.settle();
    expect(f.record).toMatchObject({ episodeIndex: 1, episodeName: '第2集', resumePositionUs: 0 });
    expect(f.player.source.address).toBe('https://cdn/r1/ep-2.m3u8');
  });

  it('the last episode stops where it ended, and the play button shows it paused', async () => {
    const f = await prepared();
    f.record.episodeIndex = 2;
    const before = f.asked.resolverAddresses.length;
    f.emit(f.events.completed);
    await f.settle();
    expect(f.record.episodeIndex).toBe(2);
    expect(f.asked.resolverAddresses.length).toBe(before);
    expect(f.player.isPaused).toBe(true);
  });

  it.each([
    { name: 'at the ending-skip point', end: (f: PlayFlow) => f.position(15_000) },
    { name: 'at the native end', end: (f: PlayFlow) => f.emit(f.events.completed) },
  ])('the sleep timer on the end of the episode stops it $name instead of playing the next', async ({ end }) => {
    const f = await prepared({ skipSettings: { mode: 1, startSec: 0, endSec: 5 } });
    f.player.setSleepTimer(1);
    f.position(10_000);
    end(f);
    await f.settle();
    expect([f.record.episodeIndex, f.player.isPaused, f.player.sleepGraceSeconds, f.player.sleepChoice]).toEqual([0, true, 10, 0]);
    f.player.cancelSleepEndCountdownFamilyA();
  });

  it('the ending hint shows while the opening hint still does, and stays its full time', async () => {
    const f = await prepared({ skipSettings: { mode: 1, startSec: 2, endSec: 15 }, mediaDurationMs: 20_000 });
    expect(f.record.noticeText).toBe(SkipHintTexts.openingFromStart);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    f.position(3000);
    expect([f.record.isNoticeShown, f.record.noticeText]).toEqual([true, SkipHintTexts.ending]);
    // Past the opening hint's 3 s, within the ending hint's.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(f.record.isNoticeShown).toBe(true);
  });
});

describe('a play that starts in the background', () => {
  it('is paused again 0.3 s later; in front it keeps playing', async () => {
    const f = await prepared();
    f.emit(f.events.playing);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(f.player.isPaused).toBe(false);
    f.player.isPlayRequested = true;
    f.lifecycle('inactive');
    expect(f.player.isPaused).toBe(false);
    f.emit(f.events.playing);
    expect(f.player.isPlayRequested).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(f.player.isPaused).toBe(true);
  });
});

describe('the pre-roll advertisement at prepared', () => {
  const firstAd = { type: 1, seconds: 2, skip_seconds: 1, id: 'first' };
  const nativeAd = { type: 6, seconds: 5, id: 'native' };
  const secondAd = { type: 1, seconds: 2, id: 'second' };
  const adsOn = { ...adsOffGate, isPreRollAdOn: () => true, areAdsEnabled: () => true };

  it.each([
    { name: 'within the daily limit, from the first list, counted for today', stored: 0, expected: 'first', counted: 1 },
    { name: 'at the daily limit, from the second list without native-view entries', stored: 3, expected: 'second', counted: 3 },
  ])('$name', async ({ stored, expected, counted }) => {
    const store = await openKeyValueStore({ storage: new MemoryStorage() });
    setSettingsStore(store);
    const now = new Date(2026, 0, 12, 9, 5);
    await store.setInt(dailyCountKey(now), stored);
    const ads = container.put(new PlayerAdControllerFamilyA(), { permanent: true });
    const f = await open({ adGate: adsOn, now });
    f.record.firstAdList = [firstAd];
    f.record.secondAdList = [nativeAd, secondAd];
    f.emit(f.events.mediaReady);
    await f.settle();
    f.emit(f.events.prepared);
    expect(ads.adEntry.id).toBe(expected);
    expect(f.record.isAdVisible).toBe(true);
    expect(readPrefInt(dailyCountKey(now))).toBe(counted);
  });

  const methodsOf = (f: PlayFlow, from = 0) => f.nativeCalls().slice(from).map(([method]) => method);
  // The play step expects an advertisement, as the real gate does when the content has one waiting.
  const adWaiting = { ...adsOn, hasPrePlayAdItem: () => true };

  it.each([
    { name: 'its countdown end plays the episode from where it waited', isAway: false, endsPaused: false },
    { name: 'while the user is away its end leaves the episode paused', isAway: true, endsPaused: true },
  ])('the episode waits under the advertisement: $name', async ({ isAway, endsPaused }) => {
    const ads = container.put(new PlayerAdControllerFamilyA(), { permanent: true });
    const f = await open({ adGate: adWaiting });
    // The source was started held: nothing plays before prepared.
    expect(methodsOf(f).slice(-2)).toEqual([M.start, M.pause]);
    f.record.secondAdList = [{ type: 1, seconds: 1 }];
    f.player.isFullScreen = true;
    f.emit(f.events.mediaReady);
    await f.settle();
    const sent = f.nativeCalls().length;
    f.emit(f.events.prepared);
    expect([f.record.isAdVisible, ads.secondsLeft, f.player.isPaused]).toEqual([true, 1, true]);
    expect(methodsOf(f, sent)).not.toContain(M.resume);
    expect(seeks(f)).toEqual([0]);
    f.record.isAway = isAway;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect([f.record.isAdVisible, f.player.isPaused]).toEqual([false, endsPaused]);
    expect(methodsOf(f, sent).includes(M.resume)).toBe(!endsPaused);
  });

  it.each([
    { name: 'a native-view entry, which runs its own time', entry: { type: 6, seconds: 5 } },
    { name: 'an entry of no seconds', entry: { type: 1, seconds: 0 } },
  ])('the episode does not wait for $name', async ({ entry }) => {
    container.put(new PlayerAdControllerFamilyA(), { permanent: true });
    const f = await open({ adGate: adWaiting });
    f.record.firstAdList = [entry];
    f.emit(f.events.mediaReady);
    await f.settle();
    const sent = f.nativeCalls().length;
    f.emit(f.events.prepared);
    expect(f.player.isPaused).toBe(false);
    expect(methodsOf(f, sent)).toContain(M.resume);
  });

  it('an episode picked under the advertisement plays once it is prepared', async () => {
    container.put(new PlayerAdControllerFamilyA(), { permanent: true });
    const f = await open({ adGate: adWaiting });
    f.record.secondAdList = [{ type: 1, seconds: 30 }];
    f.player.isFullScreen = true;
    f.emit(f.events.prepared);
    expect(f.player.isPaused).toBe(true);
    f.record.secondAdList = [];
    await f.content.selectEpisodeFamilyA(1);
    await f.settle();
    f.emit(f.events.prepared);
    expect([f.record.isAdVisible, f.player.isPaused]).toEqual([false, false]);
  });

  it('without an advertisement waiting, the source starts playing', async () => {
    const f = await open({ adGate: adsOn });
    expect(methodsOf(f).at(-1)).toBe(M.start);
  });

  it('a native-view entry starts no countdown', async () => {
    const ads = container.put(new PlayerAdControllerFamilyA(), { permanent: true });
    ads.showPreRollAdFamilyA({ type: 6, seconds: 5 }, () => {});
    expect([ads.isTypeSix, ads.countdown]).toEqual([true, null]);
  });
});
