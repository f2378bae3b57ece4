// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../base/controller';
import { container } from '../container/controller-container';
import { currentRouteArguments, installAppNavigator } from './app-navigator';
import { lazyModule } from './lazy-module';
import { lazyPage } from './lazy-page';
import { NavigatorView } from './navigator-view';
import { RouteNavigator } from './route-navigator';

/**
 * The running test's navigator, kept here so that the teardown can reach the pages still on its
 * stack.
 */
let opened: RouteNavigator | null = null;

// These tests share the module-level container, so pages a test leaves open must give up their
// controllers here. A DetailController left over would break the next test that expects none to be
// registered. The view is unmounted first, and the navigator is uninstalled last.
afterEach(() => {
  cleanup();
  for (const entry of opened?.stack ?? []) container.closeOwner(entry);
  installAppNavigator(null);
});

/**
 * Records the arguments its page builder read and whether its owner has closed it.
 */
class DetailController implements Controller {
  isClosed = false;
  constructor(readonly args: Record<string, unknown>) {}
  onClose() {
    this.isClosed = true;
  }
}

describe('lazyPage', () => {
  // Home is opened with id 99 on top of the still empty detail page, so the navigator's own
  // arguments are no longer those of detail. The late build must still read id 7, which it gets
  // through runWithRouteArguments with the arguments of the entry captured at open time.
  it('builds the page when its code arrives, owning its controllers and reading its own arguments', async () => {
    const { navigator, arrive } = setup();
    act(() => void navigator.toNamed('detail', { id: 7 }));
    expect(screen.getByTestId('deferred-page')).toBeTruthy();
    expect(container.isRegistered(DetailController)).toBe(false);
    act(() => void navigator.toNamed('home', { id: 99 }));
    await act(arrive);
    const controller = container.find(DetailController);
    expect(controller.args).toEqual({ id: 7 });
    expect(screen.getByText('detail 7')).toBeTruthy();
    // The first back takes off the second home page, the second takes off detail. Only then does
    // the controller close, which shows that the late build registered it under detail's entry and
    // not under the page on top.
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect(controller.isClosed).toBe(true);
    expect(container.isRegistered(DetailController)).toBe(false);
  });

  // The first visit leaves the module in `loaded`, so the second one calls the builder inside
  // toNamed itself. That is why the controller can be looked up with no wait in between.
  it('builds at once, like an eager page, once the code is there', async () => {
    const { navigator, arrive } = setup();
    act(() => void navigator.toNamed('detail', { id: 1 }));
    await act(arrive);
    act(() => void navigator.back());
    act(() => void navigator.toNamed('detail', { id: 2 }));
    expect(container.find(DetailController).args).toEqual({ id: 2 });
    expect(screen.getByText('detail 2')).toBeTruthy();
  });

  // The import still resolves after the page has gone. buildLate then finds `removal` set on the
  // entry and returns null before it calls the builder, so no controller is created without a page
  // to close it.
  it('never builds a page that was closed before its code arrived', async () => {
    const { navigator, arrive, build } = setup();
    act(() => void navigator.toNamed('detail', { id: 1 }));
    act(() => void navigator.back());
    await act(arrive);
    expect(build).not.toHaveBeenCalled();
    expect(container.isRegistered(DetailController)).toBe(false);
  });

  it('offers a retry when the code fails to arrive, and the retry loads it', async () => {
    const { navigator, fail, arrive } = setup();
    // DeferredPage reports a failed load through console.warn; the stub keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => void navigator.toNamed('detail', { id: 5 }));
    await act(fail);
    // The click starts a second import, because lazyModule drops its pending promise when a load
    // fails. `settle` then belongs to that new promise, so the `arrive` below resolves the retry.
    act(() => fireEvent.click(screen.getByText('重试')));
    await act(arrive);
    expect(screen.getByText('detail 5')).toBeTruthy();
  });
});

function setup() {
  // Settles the latest import only: each call of importModule overwrites it. It stays null until a
  // detail page has been opened, so `arrive` and `fail` may only be called after that.
  let settle: { resolve(): void; reject(error: Error): void } | null = null;
  const importModule = vi.fn(
    () =>
      new Promise<{ buildDetail: () => JSX.Element }>((resolve, reject) => {
        // `build` is declared further down, which works because it is read only when the import is
        // resolved.
        settle = { resolve: () => resolve({ buildDetail: build }), reject };
      }),
  );
  const build = vi.fn(() => {
    const controller = container.put(new DetailController(currentRouteArguments()));
    return <p>detail {String(controller.args.id)}</p>;
  });
  const module = lazyModule(importModule);
  const navigator = new RouteNavigator(
    [
      { name: 'home', page: () => <p>home</p>, transition: 'none' },
      { name: 'detail', page: lazyPage(module, (m) => m.buildDetail()), transition: 'none' },
    ],
    { container },
  );
  // The lazy builder and currentRouteArguments both find the navigator through appNavigator, which
  // throws while none is installed.
  installAppNavigator(navigator);
  opened = navigator;
  void navigator.toNamed('home');
  render(<NavigatorView navigator={navigator} browserHistory={false} />);
  // A zero timeout fires after the queued promise callbacks, so the chain from the import through
  // the late build to the page's state has run by the time `act` ends.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    navigator,
    build,
    arrive: async () => {
      settle!.resolve();
      await flush();
    },
    fail: async () => {
      settle!.reject(new Error('chunk failed'));
      await flush();
    },
  };
}
