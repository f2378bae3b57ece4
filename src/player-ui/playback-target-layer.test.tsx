// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TargetChannel, TargetConfigEntries, TargetMethods } from '../contracts/target-contract';
import { RouteNames } from '../contracts/route-names';
import { NativePlayerMethods } from '../contracts/native-player-contract';
import { playFlowPerTest } from '../player/play-flow.test-kit';
import { installFakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { container } from '../platform/container/controller-container';
import { installAppNavigator } from '../platform/navigator/app-navigator';
import type { RouteNavigator } from '../platform/navigator/route-navigator';
import { NativeTargetObject } from '../player/target/native-target-object';
import { PlaybackTargetControllerFamilyA, PlaybackTargetControllerFamilyB, PlaybackTargetTexts } from '../player/target/playback-target-controller';
import { targetButtonEnabled } from '../player/target/target-button-switch';
import { PlaybackTargetLayer, PlaybackTargetLayerTexts as T } from './playback-target-layer';

afterEach(() => {
  cleanup();
  // The container outlives a test, so a controller left in it would be found by the next one. Only
  // the types a test registered are deleted.
  for (const type of [PlaybackTargetControllerFamilyA, PlaybackTargetControllerFamilyB]) if (container.isRegistered(type)) container.delete(type);
  installAppNavigator(null);
});

/**
 * Pairs each controller with its own picker route, so the shared tests would catch one family
 * opening the other's page.
 */
const FAMILIES = [
  { family: 'A', Target: PlaybackTargetControllerFamilyA, pickerRoute: RouteNames.targetPickerA },
  { family: 'B', Target: PlaybackTargetControllerFamilyB, pickerRoute: RouteNames.targetPickerB },
] as const;
type Family = (typeof FAMILIES)[number];

describe.each(FAMILIES)('the playback-target layer of family $family', (family) => {
  it('shows the no-target text until a target is chosen, then its name', () => {
    const { target } = setup(family);
    render(<PlaybackTargetLayer targetType={family.Target} />);
    expect(screen.getByTestId('playback-target-name').textContent).toBe(T.noTarget);
    // The layer is already drawn, so `act` flushes the redraw that the stored target causes before
    // the text is read.
    act(() => target.storeTarget('tv-1', '客厅电视'));
    expect(screen.getByTestId('playback-target-name').textContent).toBe('客厅电视');
  });

  it('leaving clears the name at once and plays on the page; without a native object no stop is sent', async () => {
    const { target, endTargetMode, host } = setup(family, false);
    // Lets the attempt to create the native object settle first, so leaving meets a controller
    // known to have none.
    await target.nativeObjectReady;
    target.storeTarget('tv-1', '客厅电视');
    render(<PlaybackTargetLayer targetType={family.Target} />);
    fireEvent.click(screen.getByRole('button', { name: T.leave }));
    // Read straight after the click with no waiting, which proves that the name is cleared
    // synchronously and not after some native answer.
    expect(screen.getByTestId('playback-target-name').textContent).toBe(T.noTarget);
    expect(endTargetMode).toHaveBeenCalledOnce();
    expect(host.callsOn(TargetChannel.methods).map((call) => call.method)).not.toContain(TargetMethods.stop);
  });

  it('the change button opens the target page with the target in use', () => {
    const { target, toNamed } = setup(family);
    target.storeTarget('tv-1', '客厅电视');
    render(<PlaybackTargetLayer targetType={family.Target} />);
    fireEvent.click(screen.getByRole('button', { name: T.change }));
    // The id stored as `tv-1` travels as a route argument, so the picker can tell which target is
    // in use.
    expect(toNamed).toHaveBeenCalledWith(family.pickerRoute, { [PlaybackTargetTexts.chosenIdKey]: 'tv-1' });
  });

  it('covers the controls below it in black, and its back button leaves the page', () => {
    const { back } = setup(family);
    render(
      <div>
        <button type="button">控制</button>
        <PlaybackTargetLayer targetType={family.Target} />
      </div>,
    );
    const layer = screen.getByTestId('playback-target-layer');
    // Checks the inline styles because happy-dom computes no layout that could show what covers
    // what.
    expect(layer.style.position).toBe('absolute');
    expect(layer.style.inset).toBe('0');
    expect(layer.style.background).toBe('#000');
    fireEvent.click(screen.getByRole('button', { name: T.back }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the target button switch', () => {
  // The match is strict: a number 1, other text or a missing entry all leave the button hidden.
  it.each([
    [{ [TargetConfigEntries.buttonSwitch]: TargetConfigEntries.switchOn }, true],
    [{ [TargetConfigEntries.buttonSwitch]: '0' }, false],
    [{ [TargetConfigEntries.buttonSwitch]: 'on' }, false],
    [{ [TargetConfigEntries.buttonSwitch]: 1 }, false],
    [{}, false],
  ])('%o shows the button: %s', (entries, isShown) => {
    expect(targetButtonEnabled(entries)).toBe(isShown);
  });
});

/**
 * Builds one family's controller on a fake host. With a component, `create` answers 5 as the
 * object's id and other methods answer null; without one the channel is absent. The host is
 * installed before the controller, whose native object is created through it.
 */
function setup(family: Family, hasComponent = true) {
  const host = installFakePlatformHost();
  if (hasComponent) host.reply(TargetChannel.methods, (method) => (method === TargetMethods.create ? 5 : null));
  else host.withoutChannel(TargetChannel.methods);
  const toNamed = vi.fn(async () => undefined);
  const back = vi.fn();
  // The cast allows a navigator with just the two calls the layer and its controller make here.
  installAppNavigator({ toNamed, back } as unknown as RouteNavigator);
  const endTargetMode = vi.fn();
  // Registers the controller where the layer looks it up, so rendering needs only the type.
  const target = container.put(
    new family.Target({ currentTitleParts: () => ({ title: '', episodeName: '' }), resolveCurrentAddress: async () => '', endTargetMode }, () => NativeTargetObject.create()),
  );
  return { host, target, toNamed, back, endTargetMode };
}

describe('the second page in target mode', () => {
  const flows = playFlowPerTest();

  // Runs the real play flow rather than a bare controller, so pausing, the record's flag and
  // resuming are checked together.
  it('without a chosen target (and no target component) shows the no-target text; leaving plays on the page with no stop sent', async () => {
    const f = await flows.prepared({ family: 'B' });
    // The channel has to go before target mode starts, as the controller tries to create its
    // native object from then on.
    f.host.withoutChannel(TargetChannel.methods);
    installAppNavigator({ toNamed: vi.fn(async () => undefined) } as unknown as RouteNavigator);
    // The method's name does not pick the family: this player belongs to family B, and B's
    // controller is the one found below.
    f.player.startTargetModeFamilyA();
    expect([f.player.isPaused, f.record.isTargetMode]).toEqual([true, true]);
    await container.find(PlaybackTargetControllerFamilyB).nativeObjectReady;
    render(<PlaybackTargetLayer targetType={PlaybackTargetControllerFamilyB} />);
    expect(screen.getByTestId('playback-target-name').textContent).toBe(T.noTarget);
    // Marks the calls made so far, so the `resume` found below can only come from leaving.
    const before = f.nativeCalls().length;
    fireEvent.click(screen.getByRole('button', { name: T.leave }));
    expect([f.player.isPaused, f.record.isTargetMode]).toEqual([false, false]);
    expect(f.nativeCalls().slice(before).map(([method]) => method)).toContain(NativePlayerMethods.resume);
    expect(f.host.callsOn(TargetChannel.methods).map((call) => call.method)).not.toContain(TargetMethods.stop);
  });
});
