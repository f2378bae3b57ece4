/*
 * Follows a home tab retry that starts while the start-up's own look-up is still unanswered. The
 * fake look-up stays pending until `answer()` is called, which lets the test inspect the flags and
 * call counts in between. The start-up and two taps must share one look-up, and a tap after the
 * retry has ended must begin another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { container } from '../../platform/container/controller-container';
import { CategoryTabsController } from '../../screens/main/category-tabs-controller';
import { HomeErrorController, HomeLoadingController } from '../../screens/main/home-flag-controllers';
import { LaunchTasksController } from '../../screens/main/launch-tasks-controller';
import { reloadStartupData } from './startup-reloads';
import { loadStartupData } from './startup-sequence';
import type { StartupServices } from './startup-services';

afterEach(() => {
  setDebugLogSink(null);
  for (const type of [HomeLoadingController, HomeErrorController, CategoryTabsController, LaunchTasksController]) container.delete(type);
});

describe('the home tab’s retry', () => {
  it('joins the start-up’s own look-up, shows the loading layer from the tap on, and a second tap starts nothing new', async () => {
    setDebugLogSink(() => {});
    const loading = container.put(new HomeLoadingController());
    const error = container.put(new HomeErrorController());
    container.put(new LaunchTasksController());
    let answer: () => void = () => {};
    // Each look-up stores its own resolver in `answer`, so the third retry needs a second
    // `answer()`.
    const services = fakeServices(() => new Promise<void>((resolve) => (answer = resolve)));
    const startup = loadStartupData(services);

    const first = reloadStartupData(services);
    // Read without an await: the retry sets both flags before its first pause.
    expect([loading.isSet, error.isSet]).toEqual([true, false]);
    const second = reloadStartupData(services);
    // The very same promise, not an equal one: the second tap gets the retry already running.
    expect(second).toBe(first);
    expect(services.resolveApiBase).toHaveBeenCalledTimes(1);

    answer();
    await Promise.all([startup, first]);
    expect(services.loadSessionRecord).toHaveBeenCalledTimes(1);
    // No backend answers the categories here: the placeholder is back for another tap.
    expect([loading.isSet, error.isSet]).toEqual([false, true]);
    // The finished retry has cleared its stored promise, so the count goes from 1 to 2.
    const third = reloadStartupData(services);
    expect(services.resolveApiBase).toHaveBeenCalledTimes(2);
    answer();
    await third;
  });
});

function fakeServices(resolveApiBase: () => Promise<void>) {
  // Stands in for the services whose result these loads do not need.
  const done = async () => undefined;
  return {
    resolveApiBase: vi.fn(resolveApiBase),
    loadSessionRecord: vi.fn(done),
    applyRemoteConfig: vi.fn(done),
    initAdSdk: vi.fn(done),
  } as unknown as StartupServices & Record<'resolveApiBase' | 'loadSessionRecord', ReturnType<typeof vi.fn>>;
}
