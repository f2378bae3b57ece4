/*
 * Runs the controller's sleep timer on a fake clock, so hours pass at once. Choices 2, 3 and 4
 * count down seconds, choice 1 waits for a reported position near the episode's end, and 0 is off.
 * Running out pauses the player, returns the choice to 0 and starts a ten-second grace countdown.
 * If that is neither cancelled nor cut off by closing the page, a level of 0 is set and the app
 * goes to the background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { setDebugLogSink } from '../../base/debug-log';
import { DeviceSettingsChannel } from '../../contracts/device-settings-channel';
import { HomeChannel } from '../../contracts/home-channel';
import { installFakePlatformHost, type FakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { PlayerControllerFamilyA } from './player-controller-family-a';

describe('the sleep timer', () => {
  // The fake clock has to be installed before a controller starts its timer, or advancing it would
  // not move the countdown.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Half an hour per step: choice 2 is 30 minutes, 3 is 60 and 4 is 90.
  it.each([
    [2, 1800],
    [3, 3600],
    [4, 5400],
  ])('choice %i counts %i seconds down once a second', (choice, seconds) => {
    const player = new PlayerControllerFamilyA();
    player.setSleepTimer(choice);
    expect([player.sleepChoice, player.sleepRemainingSec]).toEqual([choice, seconds]);
    vi.advanceTimersByTime(3000);
    expect(player.sleepRemainingSec).toBe(seconds - 3);
    player.onClose();
    vi.advanceTimersByTime(3000);
    // Closing freezes the value instead of clearing it: choice 2 stays at 1797 however much time
    // follows.
    expect(player.sleepRemainingSec).toBe(seconds - 3);
  });

  it('3 then 2 restarts at 30:00; 0 or 1 stop the countdown and tell the listeners', () => {
    const player = new PlayerControllerFamilyA();
    const told = vi.fn();
    player.addListener(told);
    player.setSleepTimer(3);
    vi.advanceTimersByTime(5000);
    player.setSleepTimer(2);
    expect(player.sleepRemainingSec).toBe(1800);
    vi.advanceTimersByTime(1000);
    // One second takes off exactly one. If the countdown of choice 3 were still running beside the
    // new one, this would read 1798.
    expect(player.sleepRemainingSec).toBe(1799);
    for (const choice of [1, 0]) {
      // Starts a live countdown first, so that choices 1 and 0 each have something to stop.
      player.setSleepTimer(4);
      player.setSleepTimer(choice);
      vi.advanceTimersByTime(2000);
      expect([player.sleepChoice, player.sleepRemainingSec, player.sleepTimer]).toEqual([choice, 0, null]);
    }
    // One notice per choice made: 3, 2, then 4 and 1, then 4 and 0. The seconds that pass in
    // between add none.
    expect(told).toHaveBeenCalledTimes(6);
  });
});

describe('the sleep timer running out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Positions and durations are in microseconds, so 99.2 * SEC is 99.2 seconds.
  const SEC = 1_000_000;
  const levelCalls = (host: FakePlatformHost) => host.callsOn(DeviceSettingsChannel.name).map(({ method, args }) => [method, args]);
  const homeCalls = (host: FakePlatformHost) => host.callsOn(HomeChannel.name).map(({ method }) => method);
  // The expected pair when the app is sent home: one level call with the value 0, and one move to
  // the background.
  const goneHome = () => [[[DeviceSettingsChannel.setLeftLevel, { [DeviceSettingsChannel.leftLevelKey]: 0 }]], [HomeChannel.moveToBackground]];

  // The fields after run are the state expected at the end. home pairs the level calls with the
  // home calls, and two empty lists mean that neither channel was used.
  it.each([
    {
      name: 'choosing 60 minutes while 30 run restarts at 3600 s, and nothing runs out',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(2);
        vi.advanceTimersByTime(30_000);
        player.setSleepTimer(3);
      },
      choice: 3, remaining: 3600, paused: false, grace: 0, home: [[], []],
    },
    {
      name: 'end of episode with a duration of 100 s runs out at 99.2 s and pauses without the pause advertisement',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(1);
        // This leaves 0.8 s of 100 and ends the episode's timer, while the 1.5 s left in the next
        // row does not. No time passes afterwards, so the grace value is still its starting 10.
        player.seekOrStartEndCountdownFamilyA(99.2 * SEC);
      },
      choice: 0, remaining: 0, paused: true, grace: 10, home: [[], []],
    },
    {
      name: 'end of episode at 98.5 s of 100 s keeps the position and plays on',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(1);
        player.seekOrStartEndCountdownFamilyA(98.5 * SEC);
        expect(player.positionUs).toBe(98.5 * SEC);
      },
      choice: 1, remaining: 0, paused: false, grace: 0, home: [[], []],
    },
    {
      name: 'in window mode a timed choice runs out to 0 s and keeps its value; nothing pauses and no grace starts',
      run: (player: PlayerControllerFamilyA) => {
        // Window mode is tried against a timed choice, an episode end with 0.1 s left and a second
        // timed choice. The extra 20 s would outlast a ten-second grace countdown if one had
        // started.
        runInAction(() => (player.isWindowMode = true));
        player.setSleepTimer(2);
        vi.advanceTimersByTime(1800_000);
        player.setSleepTimer(1);
        player.seekOrStartEndCountdownFamilyA(99.9 * SEC);
        player.setSleepTimer(2);
        vi.advanceTimersByTime(1800_000 + 20_000);
      },
      choice: 2, remaining: 0, paused: false, grace: 0, home: [[], []],
    },
    {
      name: 'cancelling on the last grace second keeps the app, paused and off',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(4);
        vi.advanceTimersByTime(5400_000);
        // Nine of the ten grace seconds are gone, which leaves 1, the last moment at which a
        // cancel still helps.
        vi.advanceTimersByTime(9000);
        expect(player.sleepGraceSeconds).toBe(1);
        player.cancelSleepEndCountdownFamilyA();
        vi.advanceTimersByTime(5000);
      },
      choice: 0, remaining: 0, paused: true, grace: 0, home: [[], []],
    },
    {
      name: 'without a cancel the grace countdown ends with level 0 and the app sent home',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(2);
        // 1800 s for the choice itself and 10 s for the whole grace countdown.
        vi.advanceTimersByTime(1800_000 + 10_000);
      },
      choice: 0, remaining: 0, paused: true, grace: 0, home: goneHome(),
    },
    {
      name: 'a page closed during the grace countdown never sends the app home',
      run: (player: PlayerControllerFamilyA) => {
        player.setSleepTimer(1);
        player.seekOrStartEndCountdownFamilyA(100 * SEC);
        // Four seconds bring the grace value from 10 to 6. It stays there after the close,
        // although the next 10 s go past the point where it would have ended.
        vi.advanceTimersByTime(4000);
        player.onClose();
        vi.advanceTimersByTime(10_000);
      },
      choice: 0, remaining: 0, paused: true, grace: 6, home: [[], []],
    },
  ])('$name', async ({ run, choice, remaining, paused, grace, home }) => {
    const host = installFakePlatformHost();
    const player = new PlayerControllerFamilyA();
    // The spy records calls and still runs the real method, so isPaused changes as usual.
    const pause = vi.spyOn(player, 'pausePlayerFamilyA');
    runInAction(() => (player.durationUs = 100 * SEC));
    run(player);
    // Lets pending promise steps finish without moving the clock, so the expected seconds stay
    // exact.
    await vi.advanceTimersByTimeAsync(0);
    expect([player.sleepChoice, player.sleepRemainingSec, player.isPaused, player.sleepGraceSeconds]).toEqual([choice, remaining, paused, grace]);
    // One pause at most, and its argument true keeps the pause advertisement away.
    expect(pause.mock.calls).toEqual(paused ? [[true]] : []);
    expect([levelCalls(host), homeCalls(host)]).toEqual(home);
    player.onClose();
  });

  it('the grace countdown shows 10 down to 1 once a second, then ends at 0', () => {
    installFakePlatformHost();
    const player = new PlayerControllerFamilyA();
    runInAction(() => (player.durationUs = 100 * SEC));
    player.setSleepTimer(1);
    player.seekOrStartEndCountdownFamilyA(99 * SEC);
    // The first value is taken before any time passes, so ten ticks give eleven entries, from 10
    // to 0.
    const seen = [player.sleepGraceSeconds];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(player.sleepGraceSeconds);
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    player.onClose();
  });

  it('a refused level or back-to-home call is logged, not thrown', async () => {
    // With both channels taken away the two calls are refused, yet the host still records that
    // they were attempted.
    const host = installFakePlatformHost().withoutChannel(DeviceSettingsChannel.name).withoutChannel(HomeChannel.name);
    const logged: unknown[][] = [];
    setDebugLogSink((...parts) => logged.push(parts));
    const player = new PlayerControllerFamilyA();
    player.setSleepTimer(2);
    vi.advanceTimersByTime(1800_000 + 10_000);
    // The refusals arrive through promises, so they need this turn to reach the log before it is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    // The home call follows even though the level call was refused, so one failure does not stop
    // the other step.
    expect(host.calls.map(({ channel }) => channel)).toEqual([DeviceSettingsChannel.name, HomeChannel.name]);
    const text = logged.flat().join('\n');
    for (const line of ['sleep timer: level not set', 'sleep timer: app not moved to the background']) expect(text).toContain(line);
    // The sink outlives this controller, so it is removed before other tests can write into this
    // list.
    setDebugLogSink(null);
    player.onClose();
  });
});
