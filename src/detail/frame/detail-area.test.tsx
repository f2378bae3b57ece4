// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DETAIL_HOLD_MS, DetailAreaFrame } from '../detail-area';
import { chooseDetailContent, type DetailContentKind } from './detail-content-choice';
import { FAMILY_A } from './detail-families';
import { FakeDetailPort, lineOf } from './fake-detail-port.test-kit';
import { container } from '../../platform/container/controller-container';

/**
 * Owns every controller the rendered area registers. Closing it after each test keeps one test's
 * chosen tab or open sheet out of the next; the unmount comes first, so no mounted view is left
 * holding a closed controller.
 */
const owner = {};
afterEach(() => {
  cleanup();
  container.closeOwner(owner);
});

describe('chooseDetailContent', () => {
  // Rows with several flags on pin the order of the checks: with all three true full screen wins,
  // and loading wins over an error.
  it.each<[boolean, boolean, boolean, DetailContentKind]>([
    [true, true, true, 'none'],
    [true, false, false, 'none'],
    [false, true, true, 'loading'],
    [false, false, true, 'error'],
    [false, false, false, 'tabs'],
  ])('full screen %s, loading %s, error %s: %s', (isFullScreen, isLoading, hasError, kind) => {
    expect(chooseDetailContent({ isFullScreen, isLoading, hasError })).toBe(kind);
  });
});

describe('DetailAreaFrame', () => {
  it.each([
    ['until the player has its source ready, and two frames more', true, 100],
    ['at most a second for a player that does not get going', false, DETAIL_HOLD_MS],
  ])('keeps the loading view after the load %s', async (_name, getsGoing, releasedAfterMs) => {
    // Animation frames are faked along with the timeouts, because the release after the player is
    // ready is counted in frames and the fallback in milliseconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { port } = setup();
      // Must be false before the load ends, or there would be nothing to hold the loading view
      // for.
      port.playbackUnderway = false;
      runInAction(() => (port.record.isLoading = true));
      renderArea(port);
      act(() => runInAction(() => (port.record.isLoading = false)));
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(screen.getByTestId('detail-loading')).toBeTruthy();
      if (getsGoing) {
        // This flag is not observable, so the load switched on and off below is what makes the
        // area read it again.
        port.playbackUnderway = true;
        act(() => runInAction(() => (port.record.isLoading = true)));
        act(() => runInAction(() => (port.record.isLoading = false)));
        // Still loading right after the player got going: no frame has run yet. The 100 ms
        // advanced below leave room for both.
        expect(screen.getByTestId('detail-loading')).toBeTruthy();
      }
      // In the second case 50 ms have already gone by, so this step passes the end of the hold.
      await act(() => vi.advanceTimersByTimeAsync(releasedAfterMs));
      expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['详情', '评论']);
      // Once shown, a later load does not hold the tabs again.
      port.playbackUnderway = false;
      act(() => runInAction(() => (port.record.isLoading = true)));
      act(() => runInAction(() => (port.record.isLoading = false)));
      expect(screen.getAllByRole('tab')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads under the player strip, shows the error picture that reloads on a tap, then the two tabs', () => {
    const { port } = setup();
    runInAction(() => (port.record.isLoading = true));
    renderArea(port);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect((screen.getByTestId('detail-area').firstElementChild as HTMLElement).style.height).toBe('calc(210 * var(--su))');

    // One action for all three writes: observers see only the final state. Separate writes would
    // pass through neither loading nor error, for which the choice is the tabs.
    act(() => runInAction(() => ((port.record.isLoading = false), (port.record.hasError = true), (port.record.errorMessage = ''))));
    fireEvent.click(screen.getByTestId('detail-error'));
    expect(port.retries).toBe(1);
    expect(screen.getByTestId('detail-error').querySelector('img')).toBeTruthy();

    // Loading is already off, so clearing the error alone brings the choice down to the tabs.
    act(() => runInAction(() => (port.record.hasError = false)));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['详情', '评论']);
    expect(screen.getByTestId('comment-list-tab').textContent).toContain('评论');
  });

  it('full screen empties the area; leaving it, and a load in between, keep the chosen tab', () => {
    const { port } = setup();
    renderArea(port);
    fireEvent.click(screen.getAllByRole('tab')[1]);
    port.fullScreen = true;
    act(() => runInAction(() => (port.record.isLoading = true)));
    // The fake's flag is plain: a record change makes the area look again.
    act(() => runInAction(() => (port.record.isLoading = false)));
    // Both views are absent because full screen is checked before loading, and it empties the area
    // in either state.
    expect(screen.queryByTestId('detail-tab-view')).toBeNull();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    port.fullScreen = false;
    act(() => runInAction(() => (port.record.isLoading = true)));
    act(() => runInAction(() => (port.record.isLoading = false)));
    // The tab view was unmounted twice on the way here; the choice survives because it is kept in
    // the tab controller, not in the view.
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });

  it('a strip rebuilt after a load starts with the playing chip at its left edge', () => {
    const { port } = setup();
    renderArea(port);
    // Makes index 11 the playing episode. The load then unmounts the strip, and the rebuilt one
    // copies the index and writes 11 * 143 = 1573 to its new row at once, without waiting for an
    // animation.
    fireEvent.click(screen.getAllByTestId('episode-chip')[11]);
    act(() => runInAction(() => (port.record.isLoading = true)));
    act(() => runInAction(() => (port.record.isLoading = false)));
    expect(screen.getByTestId('episode-strip-row').scrollLeft).toBe(11 * 143);
    expect(screen.getAllByTestId('episode-chip')[11].dataset.selected).toBe('true');
  });
});

function setup() {
  // The first line needs at least 12 episodes for the test that taps the chip at index 11.
  return { port: new FakeDetailPort([lineOf('long', 31), lineOf('short', 12)]) };
}

function renderArea(port: FakeDetailPort) {
  // Only the port is swapped for the fake; the controller types and the look stay those of the
  // first family.
  return container.runAsOwner(owner, () => render(<DetailAreaFrame family={{ ...FAMILY_A, port: () => port }} />));
}
