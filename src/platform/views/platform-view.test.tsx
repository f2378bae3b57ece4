// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../channels/fake-platform-host.test-kit';
import { PlatformView } from './platform-view';

afterEach(() => {
  // Unmounts what a test left mounted, which also runs the effect cleanup that disposes its host
  // view.
  cleanup();
  vi.restoreAllMocks();
});

describe('PlatformView', () => {
  it('mounts the host view, reports its id once and disposes it on unmount', () => {
    const { created, disposed, onCreated } = setup();
    const view = render(<PlatformView viewType="player" params={{ src: 'a' }} onCreated={onCreated} />);
    // Both the params object and the callback are new here, but the effect depends on viewType
    // alone, so it does not run again. The new callback forwards to the same mock, so a second
    // report would still be counted.
    view.rerender(<PlatformView viewType="player" params={{ src: 'b' }} onCreated={(id) => onCreated(id)} />);
    expect(created).toEqual([{ viewId: 0, params: { src: 'a' } }]);
    expect(onCreated.mock.calls).toEqual([[0]]);
    expect(view.container.querySelector('[data-native="player-0"]')).toBeTruthy();
    view.unmount();
    expect(disposed).toEqual([0]);
  });

  it('re-creates the view for a new view type', () => {
    const { created, disposed, onCreated } = setup();
    const view = render(<PlatformView viewType="player" onCreated={onCreated} />);
    view.rerender(<PlatformView viewType="banner" onCreated={onCreated} />);
    expect(created.map((entry) => entry.viewId)).toEqual([0, 1]);
    // React runs the old effect's cleanup before the new effect, so view 0 is removed and disposed
    // before view 1 is created.
    expect(disposed).toEqual([0]);
    expect(onCreated.mock.calls).toEqual([[0], [1]]);
    expect(view.container.querySelectorAll('[data-native]')).toHaveLength(1);
  });

  it('leaves an empty box when the host has no factory for the view type', () => {
    const { onCreated } = setup();
    // The component catches the host's error and logs it; the spy keeps that expected log out of
    // the test output and lets it be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<PlatformView viewType="unknown" onCreated={onCreated} />);
    expect(onCreated).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledOnce();
    expect(view.container.querySelector('[data-view-type="unknown"]')?.childElementCount).toBe(0);
  });
});

/**
 * Call this before render: the component asks for the platform host in its mount effect. Both
 * factories write to the same two arrays, so creations and disposals of either view type show up
 * in one order, and each element carries a tag such as "player-0".
 */
function setup() {
  const host = installFakePlatformHost();
  const created: Array<{ viewId: number; params: unknown }> = [];
  const disposed: number[] = [];
  for (const viewType of ['player', 'banner']) {
    host.registerViewFactory(viewType, (viewId, params) => {
      created.push({ viewId, params });
      const element = document.createElement('div');
      element.dataset.native = `${viewType}-${viewId}`;
      return { element, dispose: () => disposed.push(viewId) };
    });
  }
  return { host, created, disposed, onCreated: vi.fn<(viewId: number) => void>() };
}
