/*
 * Drives a player through native events and checks what it asks of the resolvers, sends to the
 * native side and stores in the play record. Tests open a play flow, emit events and wait with
 * settle wherever the result comes from an asynchronous step. The native calls form one ordered
 * log, so checks read its tail or the part after a length noted earlier. The open flow is kept in
 * a shared variable so that it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { LAST_EPISODE_OPTION, NativePlayerChannels, NativePlayerErrorCodes, NativePlayerInfoKinds, NativePlayerKeys, NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { ApiKeys, SourceLineKeys, VideoKeys } from '../../contracts/api-contract';
import type { AnyMap } from '../map-values';
import { detailAnswer, openPlayFlow, type PlayFlow, type PlayFlowOptions } from '../play-flow.test-kit';

let flow: PlayFlow | null = null;

afterEach(() => {
  flow?.close();
  flow = null;
  setDebugLogSink(null);
});

/**
 * Names only, in the order sent, so at(-1) is the last thing asked of the native side.
 */
const methods = (f: PlayFlow) => f.nativeCalls().map(([method]) => method);

describe('resolver retries through the player events', () => {
  // Opening has already used up resolver 0, which fails, and stopped at resolver 1, which leaves
  // one further resolver to try.
  it('[fails, works, works]: plays the second; an error before prepared asks only the third; then playback fails', async () => {
    const f = await open({ resolvers: ['fails', 'works', 'works'] });
    expect(f.player.source).toMatchObject({ index: 1, hasFurtherResolvers: true });
    f.asked.resolverAddresses.length = 0;

    // Prepared was not emitted, so the search goes on after index 1 instead of starting again at
    // resolver 0.
    f.emit(f.events.error, { [f.eventKeys.errorCode]: NativePlayerErrorCodes.segmentLoadFailed });
    await f.settle();
    expect(f.asked.resolverAddresses).toEqual(['https://r2/?url=ep-1']);
    expect(f.player.source).toMatchObject({ index: 2, hasFurtherResolvers: false, address: 'https://cdn/r2/ep-1.m3u8' });
    expect(f.nativeCalls().filter(([method]) => method === M.sourceAddress).at(-1)).toEqual([M.sourceAddress, 'https://cdn/r2/ep-1.m3u8']);

    // Index 2 was the last resolver, so this error has nowhere left to go: playback fails and the
    // native player is released.
    f.emit(f.events.error, { [f.eventKeys.errorCode]: NativePlayerErrorCodes.segmentLoadFailed });
    await f.settle();
    expect(f.player.isPlaybackFailed).toBe(true);
    expect(methods(f).at(-1)).toBe(M.release);
  });

  it('a network error after prepared restarts 5 s earlier from the first resolver', async () => {
    const f = await open({ resolvers: ['fails', 'works'] });
    f.emit(f.events.mediaReady);
    f.emit(f.events.prepared);
    await f.settle();
    // Set after the prepared step, which writes the resume point itself. 60,000,000 less 5,000,000
    // microseconds gives the 55,000,000 expected below.
    f.record.resumePositionUs = 60_000_000;
    f.asked.resolverAddresses.length = 0;
    f.emit(f.events.error, { [f.eventKeys.errorCode]: NativePlayerErrorCodes.networkTimeout });
    await f.settle();
    expect(f.record.resumePositionUs).toBe(55_000_000);
    expect(f.asked.resolverAddresses).toEqual(['https://r0/?url=ep-1', 'https://r1/?url=ep-1']);
    expect(f.player.isPlaybackFailed).toBe(false);
  });

  it('a segment that fails at every restart ends in playback failed after three restarts', async () => {
    const f = await open({ resolvers: ['works'] });
    // One start belongs to the opening, so it is taken off to count restarts alone.
    const restarts = () => f.nativeCalls().filter(([method]) => method === M.start).length - 1;
    // The first three errors each restart the source and the fourth fails. Getting prepared and
    // reporting the same 6 s position in each round does not give back used restarts.
    for (let i = 0; i < 4; i++) {
      f.emit(f.events.mediaReady);
      f.emit(f.events.prepared);
      await f.settle();
      f.position(6000);
      f.emit(f.events.error, { [f.eventKeys.errorCode]: NativePlayerErrorCodes.segmentLoadFailed });
      await f.settle();
    }
    expect([restarts(), f.player.isPlaybackFailed, methods(f).at(-1)]).toEqual([3, true, M.release]);
  });

  it('a video whose only line has no episodes shows the no-episodes layer, not a failure', async () => {
    const answer = detailAnswer();
    const vod = (answer[ApiKeys.data] as AnyMap).vod as AnyMap;
    // The line still carries an episode text, so text alone does not make a line playable. The
    // answer is changed before opening, as the flow plays from it at once.
    vod[VideoKeys.lines] = [{ [SourceLineKeys.name]: '维护中', [SourceLineKeys.usable]: '', [SourceLineKeys.episodeText]: '第1集$x' }];
    const f = await open({ answer });
    expect([f.player.isNothingToPlay, f.player.isPlaybackFailed]).toEqual([true, false]);
    expect(methods(f)).not.toContain(M.start);
  });

  it('any other error after prepared ends in playback failed', async () => {
    const f = await open();
    f.emit(f.events.prepared);
    // Unlike the network and segment errors above, a decode error gets no restart.
    f.emit(f.events.error, { [f.eventKeys.errorCode]: NativePlayerErrorCodes.decodeFailed });
    await f.settle();
    expect(f.player.isPlaybackFailed).toBe(true);
  });
});

describe('the prepared step', () => {
  it.each([
    { name: 'seeks to the resume point and keeps it as the watch record', resumeMs: 8000, seek: 8000, written: 8000 },
    { name: 'with no resume point seeks nowhere and records 0', resumeMs: 0, seek: null, written: 0 },
  ])('$name', async ({ resumeMs, seek, written }) => {
    const f = await open();
    // The record holds microseconds while the seek call and the watch rows hold milliseconds: 8000
    // ms is stored as 8,000,000.
    f.record.resumePositionUs = resumeMs * 1000;
    f.emit(f.events.mediaReady);
    await f.settle();
    f.emit(f.events.prepared);
    await f.settle();
    const seeks = f.nativeCalls().filter(([method]) => method === M.seek);
    // Without a resume point there is no seek call at all, rather than a seek to 0.
    expect(seeks).toEqual(seek === null ? [] : [[M.seek, { [NativePlayerKeys.seekPosition]: seek, [NativePlayerKeys.seekMode]: 1 }]]);
    expect(f.record.resumePositionUs).toBe(written * 1000);
    expect(f.asked.writtenRows.map((row) => row.positionMs)).toEqual([written]);
    expect(f.player).toMatchObject({ isPrepared: true, isLoading: false, durationUs: 20_000_000 });
    // Resume comes last, after any seek, so playing begins at the resume point.
    expect(methods(f).at(-1)).toBe(M.resume);
  });
});

describe('position reports', () => {
  it('every other whole second stores the resume point and writes the watch record, once per second', async () => {
    const f = await open();
    f.emit(f.events.mediaReady);
    await f.settle();
    // 2000 and 4000 write. 2500 and 4900 fall in seconds already written, and 1000, 3000 and 5000
    // are odd seconds. The position still follows every report, so it ends at 5 s while the resume
    // point stays at 4 s.
    for (const ms of [1000, 2000, 2500, 3000, 4000, 4900, 5000]) f.emit(f.events.info, { [f.eventKeys.infoKind]: NativePlayerInfoKinds.position, [f.eventKeys.infoValue]: ms });
    expect(f.asked.writtenRows.map((row) => row.positionMs)).toEqual([2000, 4000]);
    expect(f.record.resumePositionUs).toBe(4_000_000);
    expect(f.player.positionUs).toBe(5_000_000);
  });

  it('without a duration only the preview limit is checked, and reaching it ends the preview', async () => {
    const f = await open({ mediaDurationMs: 0 });
    f.record.isPreviewLimited = true;
    f.record.previewLimitUs = 60_000_000;
    f.emit(f.events.mediaReady);
    await f.settle();
    // One millisecond under the 60,000,000 microsecond limit still plays; a position equal to the
    // limit ends the preview.
    f.emit(f.events.info, { [f.eventKeys.infoKind]: NativePlayerInfoKinds.position, [f.eventKeys.infoValue]: 59_999 });
    expect(f.record.isPreviewEnded).toBe(false);
    f.emit(f.events.info, { [f.eventKeys.infoKind]: NativePlayerInfoKinds.position, [f.eventKeys.infoValue]: 60_000 });
    expect(f.record.isPreviewEnded).toBe(true);
    expect(f.player.isPaused).toBe(true);
    expect(methods(f).at(-1)).toBe(M.pause);
    // Second 60 is even and would be written if a duration were known.
    expect(f.asked.writtenRows).toEqual([]);
    expect(f.record.areBulletsAllowed).toBe(false);
  });

  it('loading progress is kept between 0 and 99, except a full 100', async () => {
    const f = await open();
    // Only an exact 100 counts as full: 150 is held at 99 and -5 is raised to 0.
    const seen = [100, 150, -5, 42].map((percent) => {
      f.emit(f.events.loadingProgress, { [f.eventKeys.percent]: percent });
      return f.player.bufferPercent;
    });
    expect(seen).toEqual([100, 99, 0, 42]);
    // A progress event without a percent ends the buffering state and sets the progress back to 0.
    f.emit(f.events.loadingProgress, {});
    expect([f.player.isBuffering, f.player.bufferPercent]).toEqual([false, 0]);
  });
});

describe('answers that arrive too late', () => {
  it('a media answer for a source that a reset has released leaves the duration alone', async () => {
    const f = await open();
    let answer: (value: unknown) => void = () => {};
    // The media answer is held back in a promise, so the test can deliver it after the reset.
    // Other calls get null at once.
    f.host.reply(NativePlayerChannels.methods, (method) => (method === M.mediaInfo ? new Promise((resolve) => (answer = resolve)) : null));
    f.emit(f.events.mediaReady);
    f.player.resetPlayerStateFamilyA();
    answer({ [NativePlayerKeys.durationMs]: 20_000 });
    await f.settle();
    expect(f.player.durationUs).toBe(0);
  });

  it('a closed player opens no new bridge when its page is drawn once more', async () => {
    const f = await open();
    f.close();
    // Counted after the close, so the comparison covers only what ensureNativeBridge sends.
    const before = f.nativeCalls().length;
    f.player.ensureNativeBridge();
    expect(f.player.nativeBridge).toBeNull();
    expect(f.nativeCalls().length).toBe(before);
  });

  it('a play step still resolving when the page closes sends nothing', async () => {
    const f = await open();
    // Not awaited, so the close lands while the resolution is still running.
    const playing = f.player.restartPlayerFamilyA();
    f.close();
    const before = f.nativeCalls().length;
    await playing;
    expect(f.nativeCalls().length).toBe(before);
    // Index -1 shows that the late resolution put no source in place.
    expect(f.player.source.index).toBe(-1);
  });
});

describe('the play step', () => {
  it('an unusable line has no episodes: the native player is released and the no-episodes layer shows', async () => {
    const f = await open();
    f.record.lineIndex = 2;
    // Changing the line index alone is not enough: the current episodes must be applied again
    // before the restart reads them.
    f.content.applyCurrentEpisodes();
    await f.player.restartPlayerFamilyA();
    expect([f.player.isNothingToPlay, f.player.isPlaybackFailed]).toEqual([true, false]);
    expect(methods(f).slice(-2)).toEqual([M.release, M.release]);
  });

  it('a downloaded episode plays its local file without asking a resolver or sending a subtitle', async () => {
    const f = await open({ localEpisodeFile: '/files/101/ep-1.mp4' });
    expect(f.asked.resolverAddresses).toEqual([]);
    expect(methods(f)).not.toContain(M.option);
    // The local path already begins with a slash, so the file address has three.
    expect(f.nativeCalls().find(([method]) => method === M.sourceAddress)).toEqual([M.sourceAddress, 'file:///files/101/ep-1.mp4']);
  });

  it('the last episode sends the last-episode option first', async () => {
    const f = await open();
    f.record.episodeIndex = 2;
    f.content.applyCurrentEpisodes();
    const before = f.nativeCalls().length;
    await f.player.restartPlayerFamilyA();
    const calls = f.nativeCalls().slice(before);
    // The option map is the second call of the restart, and startNativeSource sends it ahead of
    // the headers and the address.
    expect(calls[1]).toEqual([M.optionMap, { [NativePlayerKeys.optionCode]: LAST_EPISODE_OPTION, [NativePlayerKeys.optionEnabled]: true }]);
  });

  it('a reset while a resolution is on its way drops its source', async () => {
    const f = await open();
    const before = f.nativeCalls().length;
    const playing = f.player.restartPlayerFamilyA();
    f.player.resetPlayerStateFamilyA();
    await playing;
    // No start or address follows the two releases, so the resolved source was dropped.
    expect(f.nativeCalls().slice(before).map(([method]) => method)).toEqual([M.release, M.release]);
  });

  // Skips keep their fractions of a second, and a mode other than 1 is stored as it is.
  it.each([
    { name: 'a row sets the mode and both skips', settings: { mode: 2, startSec: 85.5, endSec: 120 }, expected: { hasNoSkipRecord: false, skipMode: 2, startSkipSec: 85.5, endSkipSec: 120 } },
    { name: 'no row turns skipping off', settings: null, expected: { hasNoSkipRecord: true, skipMode: 0, startSkipSec: 0, endSkipSec: 0 } },
  ])('skip settings: $name', async ({ settings, expected }) => {
    const f = await open({ skipSettings: settings });
    expect(f.player).toMatchObject(expected);
    // The pending flag clears whether or not a row was found.
    expect(f.record.isSkipSettingsPending).toBe(false);
  });

  it('marks mobile data when the connection is mobile', async () => {
    expect((await open({ connectivity: ['mobile'] })).record.isMobileData).toBe(true);
    // Closed by hand, because the next open replaces the shared variable and afterEach closes only
    // the flow it then holds.
    flow!.close();
    expect((await open({ connectivity: ['wifi'] })).record.isMobileData).toBe(false);
  });
});

/**
 * Tests open their flow through here so that afterEach can close it even when a check fails.
 */
async function open(options: PlayFlowOptions = {}): Promise<PlayFlow> {
  flow = await openPlayFlow(options);
  return flow;
}
