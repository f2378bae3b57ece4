/*
 * Exercises target mode through the first player page's play flow, with the target channel
 * answered by the flow's fake host. The target controller lives in the container: the page
 * registers it, and ending target mode or closing the page removes it. Tests compare two call
 * records, the page player's native calls and the target channel's calls, to see where an episode
 * went. Those that need the native object wait for nativeObjectReady after registering.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { TargetChannel, TargetKeys, TargetMethods } from '../../contracts/target-contract';
import { container } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { RouteNames } from '../../contracts/route-names';
import { playFlowPerTest, type PlayFlow } from '../play-flow.test-kit';
import { PlaybackTargetControllerFamilyA, PlaybackTargetTexts } from './playback-target-controller';

const flows = playFlowPerTest();

async function open(): Promise<PlayFlow> {
  const f = await flows.open();
  // Has to be in place before a test registers the target controller, whose constructor sends
  // create at once.
  f.host.reply(TargetChannel.methods, (method) => (method === TargetMethods.create ? 11 : null));
  return f;
}

/**
 * Looked up anew on each use, so a controller replaced in the container would be noticed.
 */
const target = () => container.find(PlaybackTargetControllerFamilyA);
const targetMethods = (f: PlayFlow) => f.host.callsOn(TargetChannel.methods).map((call) => call.method);

describe('target mode of the first player page', () => {
  it('the target button pauses, switches target mode on and opens the target page with the target in use 200 ms later', async () => {
    const f = await open();
    const toNamed = vi.fn(async () => undefined);
    installAppNavigator({ toNamed } as unknown as RouteNavigator);
    vi.useFakeTimers();
    try {
      f.player.startTargetModeFamilyA();
      expect(f.player.isPaused).toBe(true);
      expect(f.record.isTargetMode).toBe(true);
      // 199 ms must open nothing and the next millisecond must, which pins the delay at exactly
      // 200 ms.
      vi.advanceTimersByTime(199);
      expect(toNamed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The id is empty because no target has been chosen yet.
      expect(toNamed).toHaveBeenCalledWith(RouteNames.targetPickerA, { [PlaybackTargetTexts.chosenIdKey]: '' });
    } finally {
      // The timers and the navigator are shared, so they are restored even when an assertion
      // fails.
      vi.useRealTimers();
      installAppNavigator(null);
    }
  });

  it('rebuilds keep the one target controller and its choice; ending target mode removes it and plays on the page', async () => {
    const f = await open();
    f.player.registerPlaybackTargetController();
    const first = target();
    await first.nativeObjectReady;
    await first.sendToPlaybackTargetFamilyA('tv-1', '客厅电视');
    // Stands for five rebuilds of the page; a fresh controller would have lost the stored name.
    for (let build = 0; build < 5; build++) f.player.registerPlaybackTargetController();
    expect(target()).toBe(first);
    expect(target().targetName).toBe('客厅电视');

    // Marks the calls made so far, so that a resume from before the ending cannot satisfy the
    // check.
    const before = f.nativeCalls().length;
    f.player.endTargetModeFamilyA();
    expect(container.isRegistered(PlaybackTargetControllerFamilyA)).toBe(false);
    // The native object is ready by now, so dispose comes from the controller's onClose: removal
    // also closes it.
    expect(targetMethods(f)).toContain(TargetMethods.dispose);
    expect(f.nativeCalls().slice(before).map(([method]) => method)).toContain(M.resume);
  });

  it('a restart in target mode plays on the page without subtitles and sends the episode to the chosen target', async () => {
    const f = await open();
    f.record.isTargetMode = true;
    f.player.registerPlaybackTargetController();
    await target().nativeObjectReady;
    // Stores the choice without sending anything, so the single address call counted below must
    // come from the restart.
    target().storeTarget('tv-1', '客厅电视');
    const before = f.nativeCalls().length;
    await f.player.restartPlayerFamilyA();
    await f.settle();
    const page = f.nativeCalls().slice(before).map(([method]) => method);
    expect(page).toContain(M.sourceAddress);
    expect(page).not.toContain(M.option);
    const sent = f.host.callsOn(TargetChannel.methods).filter((call) => call.method === TargetMethods.sendAddress);
    expect(sent).toHaveLength(1);
    // The address call's value is a pair, address first and title second.
    const [address, title] = (sent[0].args as Record<string, unknown>)[TargetKeys.value] as string[];
    expect(address).toMatch(/^https?:\/\//);
    expect(title).toContain(f.record.episodeName.trim());
    // The last four calls leave out create and open from the registration. Select is repeated
    // although the target was stored, because each sending begins with it.
    expect(targetMethods(f).slice(-4)).toEqual([TargetMethods.select, TargetMethods.stop, TargetMethods.sendAddress, TargetMethods.start]);
  });

  it('before a target is chosen a restart in target mode sends nothing to a target', async () => {
    const f = await open();
    f.record.isTargetMode = true;
    f.player.registerPlaybackTargetController();
    await target().nativeObjectReady;
    await f.player.restartPlayerFamilyA();
    await f.settle();
    // Both calls belong to the registration; comparing the whole list shows that the restart added
    // none.
    expect(targetMethods(f)).toEqual([TargetMethods.create, TargetMethods.open]);
  });

  it('closing the player page removes the target controller', async () => {
    const f = await open();
    f.player.registerPlaybackTargetController();
    f.close();
    expect(container.isRegistered(PlaybackTargetControllerFamilyA)).toBe(false);
  });
});
