/*
 * Drives the orientation listener, the app exit and the system UI calls through a fake platform
 * host, which records what the app sends and can call back as the plug-in would. Tests of a single
 * listener use setup, which starts it without an owner and collects what its callback hears; tests
 * of stacked pages use pages and pass their own owner objects. The holder must exist before a
 * start, and a start must come before a callback is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { PlatformError } from '../../platform/channels/platform-errors';
import { currentRunState, RUN_STATE_EXITING, setRunState } from '../request/run-state';
import { exitApp, UnsupportedOperationError } from './exit-app';
import { OrientationChannels } from '../../contracts/orientation-channels';
import {
  LateInitializationError,
  initScreenOrientation,
  orientationHolder,
  resetOrientationHolderForTests,
  setOrientationController,
  stopOrientationUpdates,
} from './orientation-holder';
import { callAutoOrientation } from './system-chrome';

// The holder and the run state are module variables; without this reset a listener or the exiting
// state would leak into the next test.
afterEach(() => {
  resetOrientationHolderForTests();
  setRunState(0);
});

describe('orientation listener', () => {
  it('starts the plug-in and passes each change on once', async () => {
    const { host, report, seen } = await setup();
    expect(host.callsOn(OrientationChannels.plugin).map((call) => call.method)).toEqual([OrientationChannels.startMethod]);
    await report('3');
    await report('3');
    await report('1');
    await report('3');
    // Only a report equal to the one just before it is dropped, so the second 3 is missing while
    // the 3 after the 1 is passed on.
    expect(seen).toEqual([3, 1, 3]);
  });

  it('drops a first report of -1 and passes any other first report', async () => {
    const { report, seen } = await setup();
    // lastOrientation starts at -1, so this report looks like a repeat.
    await report('-1');
    expect(seen).toEqual([]);
    await report('2');
    expect(seen).toEqual([2]);
  });

  it('a fresh start forgets the last orientation, so the first report after it is passed on', async () => {
    const { report, seen } = await setup();
    await report('4');
    // Without an owner the new listener replaces the top one. It has no callback and its
    // lastOrientation is -1, so the callback has to be set again before the next report.
    await initScreenOrientation();
    await setOrientationController((value) => seen.push(value));
    await report('4');
    expect(seen).toEqual([4, 4]);
  });

  it('ignores other methods and calls before a callback is set', async () => {
    const host = installFakePlatformHost();
    orientationHolder();
    await initScreenOrientation();
    // With no callback the call returns null before the value is parsed or remembered. A later
    // first report of 3 would therefore still be passed on.
    await expect(host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, '3')).resolves.toBeNull();
    const seen: number[] = [];
    await setOrientationController((value) => seen.push(value));
    await host.callApp(OrientationChannels.plugin, 'somethingElse', '3');
    expect(seen).toEqual([]);
    expect(orientationHolder().listener.lastOrientation).toBe(-1);
  });

  it('a report that is not a decimal integer fails that call only', async () => {
    const { host, report, seen } = await setup();
    await expect(host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, 'landscape')).rejects.toThrow(SyntaxError);
    // The number 3 is refused as well: the plug-in must send its orientation as a string.
    await expect(host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, 3)).rejects.toThrow(SyntaxError);
    // The throw comes before lastOrientation and the callback are touched, so the listener keeps
    // working.
    await report('4');
    expect(seen).toEqual([4]);
  });

  it('stopping sends the stop method and keeps the callback for a late report', async () => {
    const { host, report, seen } = await setup();
    stopOrientationUpdates();
    // This is the last call because a sole listener is not released, so nothing is started again
    // after the stop.
    expect(host.callsOn(OrientationChannels.plugin).at(-1)?.method).toBe(OrientationChannels.stopMethod);
    await report('2');
    expect(seen).toEqual([2]);
  });

  it('a page over a page: the upper one hears the reports, and when it stops the lower one hears them again', async () => {
    const { host, report } = pages();
    // Owners are compared by identity, so two empty objects count as two pages.
    const lower = {};
    const upper = {};
    const heard: string[] = [];
    await initScreenOrientation(lower);
    await setOrientationController((value) => heard.push(`lower ${value}`), lower);
    await report('1');
    await initScreenOrientation(upper);
    await setOrientationController((value) => heard.push(`upper ${value}`), upper);
    await report('3');
    const before = host.callsOn(OrientationChannels.plugin).length;
    stopOrientationUpdates(upper);
    // The order matters: the stop belongs to the upper page's listener and goes out first, then
    // the lower one is bound and started. The other way round, the stop would follow the restart.
    expect(host.callsOn(OrientationChannels.plugin).slice(before).map((call) => call.method)).toEqual([OrientationChannels.stopMethod, OrientationChannels.startMethod]);
    // The lower page hears the current orientation again, though it heard it before the upper page opened.
    await report('1');
    // Restoring set lastOrientation back to -1, so the first 1 got through; this second one is a
    // repeat and is dropped.
    await report('1');
    expect(heard).toEqual(['lower 1', 'upper 3', 'lower 1']);
    // The last one keeps its callback, as a single page's does.
    stopOrientationUpdates(lower);
    await report('3');
    expect(heard.at(-1)).toBe('lower 3');
  });

  it('a lower page that lets its listener go does not stop the reports of the page on top', async () => {
    const { host, report } = pages();
    const lower = {};
    const upper = {};
    const heard: number[] = [];
    await initScreenOrientation(lower);
    await initScreenOrientation(upper);
    await setOrientationController((value) => heard.push(value), upper);
    const before = host.callsOn(OrientationChannels.plugin).length;
    stopOrientationUpdates(lower);
    // The lower listener is not on top, so it is removed from the stack without a stop or a
    // restart, and the upper one stays bound.
    expect(host.callsOn(OrientationChannels.plugin).slice(before)).toEqual([]);
    await report('2');
    expect(heard).toEqual([2]);
  });

  it('setting the callback or stopping before the first start fails as an unset late field', async () => {
    installFakePlatformHost();
    await expect(setOrientationController(() => {})).rejects.toThrow(LateInitializationError);
    // Starting does not create the holder; orientationHolder() has to be called first.
    await expect(initScreenOrientation()).rejects.toThrow(LateInitializationError);
    orientationHolder();
    await expect(setOrientationController(() => {})).rejects.toThrow(LateInitializationError);
    // The holder now exists but holds no listener, which is what makes this throw. With no holder
    // at all, stopping returns quietly.
    expect(() => stopOrientationUpdates()).toThrow(LateInitializationError);
  });

  it('a missing plug-in does not reject the start', async () => {
    const host = installFakePlatformHost().withoutChannel(OrientationChannels.plugin);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    orientationHolder();
    await expect(initScreenOrientation()).resolves.toBeUndefined();
    // The start call is not awaited, so its rejection needs a turn of the microtask queue to reach
    // the console warning.
    await Promise.resolve();
    expect(host.calls).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('system UI helpers', () => {
  it('"auto_orientation": a platform error is swallowed, any other error propagates', async () => {
    const host = installFakePlatformHost();
    host.reply(OrientationChannels.autoOrientation, () => {
      throw new PlatformError('denied');
    });
    await expect(callAutoOrientation()).resolves.toBeUndefined();
    expect(host.callsOn('auto_orientation')).toHaveLength(1);
    host.reply(OrientationChannels.autoOrientation, () => {
      // Only PlatformError counts as a native failure; a TypeError must reach the caller.
      throw new TypeError('broken');
    });
    await expect(callAutoOrientation()).rejects.toThrow(TypeError);
  });

  it('exitApp leaves the run state at 2 even where the platform refuses to end', async () => {
    const host = installFakePlatformHost();
    host.reply(OrientationChannels.systemChrome, () => {
      throw new PlatformError('unsupported');
    });
    await expect(exitApp()).rejects.toThrow(UnsupportedOperationError);
    // The state is set before the native call and is not put back when that call fails.
    expect(currentRunState()).toBe(RUN_STATE_EXITING);
  });
});

/**
 * Creates the holder but starts no listener, so each test decides which owners start and in what
 * order.
 */
function pages() {
  const host = installFakePlatformHost();
  orientationHolder();
  const report = (value: string) => host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, value);
  return { host, report };
}

async function setup() {
  const host = installFakePlatformHost();
  orientationHolder();
  await initScreenOrientation();
  const seen: number[] = [];
  // Set after the start, because the callback is stored on the listener that the start puts on
  // top.
  await setOrientationController((value) => seen.push(value));
  const report = (value: string) => host.callApp(OrientationChannels.plugin, OrientationChannels.changeMethod, value);
  return { host, report, seen };
}
