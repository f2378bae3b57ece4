/*
 * Runs the start-up sequence against recording services, a navigator with two routes and settings
 * kept in memory. `setup` builds all of these: a recording service adds its name to `calls` when
 * invoked, so order, repetition and absence are read from one list, and `change` plays a
 * connectivity event to the current listener. A test may replace single services before it runs
 * the sequence. Tests about time switch to fake timers after `setup`, then advance the clock and
 * look at the current route. The analytics group calls `startAnalytics` directly and reads the
 * calls that reach a fake platform host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerContainer } from '../../platform/container/controller-container';
import { appNavigator, installAppNavigator } from '../../platform/navigator/app-navigator';
import { setDebugLogSink } from '../../base/debug-log';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { RouteNames } from '../../contracts/route-names';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import type { ConnectivityResult } from '../../platform/connectivity/connectivity-state';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { StoragePaths, initStoragePaths } from '../../downloads/storage-paths-holder';
import { MemoryFilesFolderStore } from '../../services/remote-config/files-folder-store';
import { currentFilesFolder } from '../../services/remote-config/remote-files';
import { setSettingsStore } from '../../services/settings-wrapper';
import { AnalyticsChannel } from '../../contracts/analytics-channel';
import { AnalyticsKeys } from '../analytics/analytics-settings';
import { startAnalytics } from '../analytics/start-analytics';
import { LaunchImageKinds } from './launch-config-record';
import { LaunchController } from './launch-controller';
import { LaunchKeys, StartupTexts } from './launch-texts';
import { LAUNCH_TIMER_MS, STARTUP_DEADLINE_MS } from './launch-decision';
import { runStartupSequence } from './startup-sequence';
import type { StartupServices } from './startup-services';

/**
 * Every controller made by `setup`, kept so that the clean-up reaches it even when a test stops
 * halfway.
 */
const controllers: LaunchController[] = [];

afterEach(() => {
  vi.useRealTimers();
  setDebugLogSink(null);
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Two tests close their controller themselves, so `onClose` has to bear a second call.
  for (const controller of controllers.splice(0)) controller.onClose();
  installAppNavigator(null);
});

describe('the first-run network wait', () => {
  it('without a network shows the dialog, clears the first-run setting at once and goes on only with a usable link', async () => {
    const { controller, services, store, change, calls } = await setup({ connectivity: ['none'] });
    // This resolves while the dialog is still up. The rest of the start-up then depends on the
    // connectivity listener, not on this promise.
    await runStartupSequence(controller, services);
    expect(controller.isNetworkDialogShown).toBe(true);
    // Already false during the wait: if the app ends here, its next start counts as a later one
    // and skips the connectivity check.
    expect(store.getBool(LaunchKeys.firstRun)).toBe(false);
    expect(calls).not.toContain('resolveApiBase');

    // Neither event is a usable link: bluetooth does not count as a network here, and the dialog
    // must survive both.
    change(['bluetooth']);
    change(['none']);
    expect(controller.isNetworkDialogShown).toBe(true);
    expect(calls).not.toContain('resolveApiBase');

    change(['wifi']);
    expect(controller.isNetworkDialogShown).toBe(false);
    expect(controller.networkSubscription).toBeNull();
    // A second usable link right after the first. The subscription is already gone, so the counts
    // below must stay at 1 instead of reaching 2.
    change(['mobile']);
    // The continuation was started by an event and gives the test no promise to await, so the test
    // polls until the request appears.
    await vi.waitFor(() => expect(calls.filter((call) => call === 'requestLaunchAnswer')).toHaveLength(1));
    expect(calls.filter((call) => call === 'resolveApiBase')).toHaveLength(1);
  });

  it('with a network goes straight on and then clears the first-run setting', async () => {
    const { controller, services, store, calls } = await setup({ connectivity: ['ethernet'] });
    await runStartupSequence(controller, services);
    expect(controller.isNetworkDialogShown).toBe(false);
    expect(calls).toContain('requestLaunchAnswer');
    expect(store.getBool(LaunchKeys.firstRun)).toBe(false);
  });

  it('on a later start asks nothing of the connectivity, even offline', async () => {
    const { controller, services, calls } = await setup({ connectivity: ['none'], firstRun: false });
    await runStartupSequence(controller, services);
    // The stored false alone decides this: the sequence goes on to the launch request although the
    // link is `none`.
    expect(calls).not.toContain('checkConnectivity');
    expect(controller.isNetworkDialogShown).toBe(false);
    expect(calls).toContain('requestLaunchAnswer');
  });

  it('cancels the wait when the launch page closes', async () => {
    const { controller, services, change, calls } = await setup({ connectivity: ['none'] });
    await runStartupSequence(controller, services);
    controller.onClose();
    change(['wifi']);
    // Gives a continuation started by the event a turn to run before its absence is checked.
    await Promise.resolve();
    expect(calls).not.toContain('resolveApiBase');
  });
});

describe('the start-up sequence', () => {
  it('runs its steps in order and chooses the launch picture before the database opens', async () => {
    // The cached picture reaches the sequence through the paths that `startTaskMachinery` returns.
    const { controller, services, calls } = await setup({ connectivity: ['wifi'], hasCachedPicture: true });
    await runStartupSequence(controller, services);
    // Compares the first four calls exactly, so an added, missing or swapped step among them fails
    // here.
    expect(calls.slice(0, 4)).toEqual(['loadPackageInfo', 'startTaskMachinery', 'startAnalytics', 'openAppDatabase']);
    expect(controller.launchConfig.source).toBe(LaunchImageKinds.remoteCache);
    // Derived from the base directory `/documents` set in `setup`, followed by
    // `/remote/launch-picture`.
    expect(controller.launchConfig.cacheDir).toBe('/documents/remote/launch-picture');
    expect(calls.indexOf('initAdSdk')).toBeGreaterThan(calls.indexOf('applyRemoteConfig'));
  });

  it('goes on without the database and without the login record when they fail', async () => {
    const { controller, services, calls } = await setup({ connectivity: ['wifi'] });
    // The replacements do not record, so these two names never enter `calls`; reaching the launch
    // request is the proof that both failures were passed over.
    services.openAppDatabase = async () => {
      throw new Error('disk full');
    };
    services.loadSessionRecord = async () => {
      throw new SyntaxError('stored user information is not JSON');
    };
    await runStartupSequence(controller, services);
    expect(controller.launchConfig.source).toBe(LaunchImageKinds.builtIn);
    expect(calls).toContain('requestLaunchAnswer');
  });

  it('reads a first-run entry of another type as a first run, goes on and stores it as a bool', async () => {
    const { controller, services, store, calls } = await setup({ connectivity: ['wifi'] });
    // Puts a string under a key that is otherwise a bool. The connectivity check below shows that
    // the first-run branch was taken, and the final read shows that false replaced the string.
    await store.setString(LaunchKeys.firstRun, 'no');
    await runStartupSequence(controller, services);
    expect(calls).toContain('checkConnectivity');
    expect(calls).toContain('requestLaunchAnswer');
    expect(store.getBool(LaunchKeys.firstRun)).toBe(false);
  });

  it('goes on with the built-in picture and no files folder when the private file system is refused', async () => {
    const { controller, services, calls } = await setup({ connectivity: ['wifi'] });
    const refused = vi.fn(async () => {
      throw new DOMException('refused in a private window', 'SecurityError');
    });
    const store = new MemoryFilesFolderStore();
    // Uses the real `initStoragePaths` with a directory source that rejects, so its own handling
    // of the refusal is tested along with the sequence.
    services.startTaskMachinery = () => initStoragePaths(refused, store);
    await runStartupSequence(controller, services);
    // One attempt only: a refusal is not tried again during the start.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(controller.launchConfig.source).toBe(LaunchImageKinds.builtIn);
    expect(currentFilesFolder()).toBe('');
    expect(calls).toContain('requestLaunchAnswer');
  });
});

describe('a start-up step that fails before the launch timer', () => {
  // Typed as `Promise<never>`, which fits the result type of any service it replaces.
  const refuse = async (): Promise<never> => {
    throw new Error('refused by the platform');
  };
  // A row holds the words for the test name, the log line expected and a function that breaks one
  // service. The first two steps have log lines of their own; a failed connectivity check falls to
  // the general one.
  it.each([
    ['the package information', StartupTexts.packageInfoFailedLog, (services: StartupServices) => void (services.loadPackageInfo = refuse)],
    ['the storage paths', StartupTexts.storagePathsFailedLog, (services: StartupServices) => void (services.startTaskMachinery = refuse)],
    ['the connectivity check', StartupTexts.startupFailedLog, (services: StartupServices) => void (services.checkConnectivity = refuse)],
  ])('%s failing is logged and the launch page still leaves within 5 s', async (_name, logLine, breakStep) => {
    // No `firstRun` is given, so this is a first start. A later start would skip the connectivity
    // check and the third row would break nothing.
    const { controller, services } = await setup({ connectivity: ['wifi'] });
    breakStep(services);
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    vi.useFakeTimers();
    // The sequence has to resolve even though a step rejected; the way to the main page is then
    // left to the timers.
    await expect(runStartupSequence(controller, services)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);
    expect(appNavigator().currentRoute).toBe(RouteNames.main);
    // Matches the beginning only, because the details of the error follow the text.
    expect(lines.some((line) => line.startsWith(logLine))).toBe(true);
  });
});

describe('a backend that accepts and never answers', () => {
  it('the main page is on screen 5 s after the launch page showed; the look-up goes on, then only the SDK and the sync start', async () => {
    const { controller, services, calls } = await setup({ connectivity: ['wifi'], firstRun: false });
    setDebugLogSink(() => {});
    let answer: () => void = () => {};
    // Stays pending until the test calls `answer`, as a connection without a reply would.
    services.resolveApiBase = () => new Promise<void>((resolve) => (answer = resolve));
    vi.useFakeTimers();
    // Not awaited yet: it cannot finish before `answer()`, and the clock has to move meanwhile.
    const sequence = runStartupSequence(controller, services);
    // Stops one millisecond short of the deadline; the next advance supplies that millisecond,
    // which pins the move to the exact tick.
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS - 1);
    expect(appNavigator().currentRoute).toBe(RouteNames.launch);
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator().currentRoute).toBe(RouteNames.main);
    // The navigator's pages are empty and do not own this controller, so the test closes it as the
    // departing launch page would.
    controller.onClose();

    // The late answer arrives after the page has gone. The SDK and the sync still start, but no
    // launch answer is requested and no launch timer is left on the closed controller.
    answer();
    await sequence;
    expect(calls).toContain('initAdSdk');
    expect(calls).toContain('syncUserDataAndReloadList');
    expect(calls).not.toContain('requestLaunchAnswer');
    expect(controller.launchTimer).toBeNull();
  });

  it('a look-up that answers before the deadline leaves the decision to the launch timer, as ever', async () => {
    const { controller, services } = await setup({ connectivity: ['wifi'], firstRun: false });
    vi.useFakeTimers();
    services.resolveApiBase = () => new Promise<void>((resolve) => setTimeout(resolve, 3000));
    // Never settles, so the move to the main page cannot come from a launch answer and must come
    // from the launch timer.
    services.requestLaunchAnswer = () => new Promise(() => {});
    void runStartupSequence(controller, services);
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS);
    expect(appNavigator().currentRoute).toBe(RouteNames.launch);
    // Together the two advances make 3000 + `LAUNCH_TIMER_MS`: the look-up answers at 3000 and the
    // launch timer gets its full time from there.
    await vi.advanceTimersByTimeAsync(3000 + LAUNCH_TIMER_MS - STARTUP_DEADLINE_MS);
    expect(appNavigator().currentRoute).toBe(RouteNames.main);
  });

  it('while the first start’s network dialog shows, the deadline leaves nothing', async () => {
    const { controller, services } = await setup({ connectivity: ['none'] });
    vi.useFakeTimers();
    await runStartupSequence(controller, services);
    // Three times the deadline, so a deadline that was merely postponed or repeated would show as
    // well.
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS * 3);
    expect(appNavigator().currentRoute).toBe(RouteNames.launch);
  });
});

describe('analytics', () => {
  it('sends setLogEnabled, init and onProfileSignIn with the device id, in that order', async () => {
    // Called for its settings store, which `setup` installs as the current one; the sequence
    // itself does not run here.
    const { store } = await setup({ connectivity: ['wifi'] });
    const host = installFakePlatformHost().reply(AnalyticsChannel.name, () => true);
    await startAnalytics(async () => ({ deviceId: 'device-42', model: 'Pixel', platform: 'Android 14', userAgent: '' }));
    // Compares the whole list, so an extra call fails too. The app key and channel need only be
    // strings, while the user id must equal the device id passed in.
    expect(host.callsOn(AnalyticsChannel.name).map(({ method, args }) => [method, args])).toEqual([
      ['setLogEnabled', { logEnabled: false }],
      ['init', { appKey: expect.any(String), channel: expect.any(String) }],
      ['onProfileSignIn', { userID: 'device-42' }],
    ]);
    expect(store.getBool(AnalyticsKeys.signedIn)).toBe(true);
  });

  it('signs the profile off instead when a sign-off is pending', async () => {
    const { store } = await setup({ connectivity: ['wifi'] });
    await store.setBool(AnalyticsKeys.signOffPending, true);
    const host = installFakePlatformHost();
    await startAnalytics(async () => ({ deviceId: 'device-42', model: '', platform: '', userAgent: '' }));
    // The sign-off takes the place of the sign-in; the two are not sent one after the other.
    expect(host.callsOn(AnalyticsChannel.name).map(({ method }) => method)).toEqual(['setLogEnabled', 'init', 'onProfileSignOff']);
    expect(store.getBool(AnalyticsKeys.signedIn)).toBe(false);
  });

  it('reads a sign-off entry of another type as none pending and signs in', async () => {
    const { store } = await setup({ connectivity: ['wifi'] });
    // The number 1 must not pass for true: the profile is signed in as if nothing were pending.
    await store.setInt(AnalyticsKeys.signOffPending, 1);
    const host = installFakePlatformHost();
    await startAnalytics(async () => ({ deviceId: 'device-42', model: '', platform: '', userAgent: '' }));
    expect(host.callsOn(AnalyticsChannel.name).map(({ method }) => method)).toEqual(['setLogEnabled', 'init', 'onProfileSignIn']);
    expect(store.getBool(AnalyticsKeys.signedIn)).toBe(true);
  });
});

/**
 * Prepares one test without starting the sequence, so the caller can still replace services or
 * switch to fake timers.
 */
async function setup({ connectivity, firstRun, hasCachedPicture = false }: { connectivity: ConnectivityResult[]; firstRun?: boolean; hasCachedPicture?: boolean }) {
  const store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
  // Left out, the key stays absent, which the sequence treats as a first run; false makes it a
  // later start.
  if (firstRun !== undefined) await store.setBool(LaunchKeys.firstRun, firstRun);
  const calls: string[] = [];
  let listener: ((results: ConnectivityResult[]) => void) | null = null;
  // Makes a service that notes its name at the moment of the call and then resolves to the given
  // value.
  const record =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const paths = new StoragePaths();
  paths.baseDirectory = '/documents';
  paths.hasRemoteCache = hasCachedPicture;
  const services: StartupServices = {
    loadPackageInfo: record('loadPackageInfo', { appName: 'app', packageName: 'app', version: '1.0.0', buildNumber: '1' }),
    startTaskMachinery: record('startTaskMachinery', paths),
    startAnalytics: record('startAnalytics', undefined),
    openAppDatabase: record('openAppDatabase', undefined),
    checkConnectivity: record('checkConnectivity', connectivity),
    // Holds one listener at a time. Cancelling drops it, after which `change` does nothing.
    onConnectivityChanged: (next) => {
      calls.push('onConnectivityChanged');
      listener = next;
      return { cancel: () => void (listener = null) };
    },
    resolveApiBase: record('resolveApiBase', undefined),
    loadSessionRecord: record('loadSessionRecord', undefined),
    applyRemoteConfig: record('applyRemoteConfig', undefined),
    initAdSdk: record('initAdSdk', undefined),
    requestLaunchAnswer: record('requestLaunchAnswer', {}),
    syncUserDataAndReloadList: record('syncUserDataAndReloadList', undefined),
  };
  const page = () => null;
  const navigator = new RouteNavigator(
    [RouteNames.launch, RouteNames.main].map((name) => ({ name, page, transition: 'none' as const })),
    { container: new ControllerContainer(() => {}) },
  );
  installAppNavigator(navigator);
  void navigator.toNamed(RouteNames.launch);
  // Gets an empty sequence, so the steps run only when a test calls `runStartupSequence` with the
  // fake services.
  const controller = new LaunchController(async () => {});
  controllers.push(controller);
  return { controller, services, store, calls, change: (results: ConnectivityResult[]) => listener?.(results) };
}
