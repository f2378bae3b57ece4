// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../base/controller';
import { ControllerContainer } from '../container/controller-container';
import { NavigatorView } from './navigator-view';
import { useRoute, useWillPop } from './route-context';
import { RouteNavigator } from './route-navigator';
import type { RouteEntry } from './route-types';

// Unmounting comes before the real timers return, so the view's clean-up clears its timeouts with
// the same fake clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

class ReadyProbe implements Controller {
  isReady = false;
  onReady() {
    this.isReady = true;
  }
}

describe('NavigatorView', () => {
  // The counters rise when a page component renders, not when its route is built. A push
  // re-renders the frames below to make them inert, but each frame passes on the same page
  // element, so React leaves the page itself alone and each count stays at 1.
  it('keeps the pages below mounted, inert and not re-rendered by a push', () => {
    const { navigator, renders } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    act(() => void navigator.toNamed('detail', { id: 3 }));
    act(() => void navigator.toNamed('login'));
    expect(renders).toEqual({ home: 1, detail: 1, login: 1 });
    expect(screen.getByText('home page')).toBeTruthy();
    const frame = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    expect([frame('home').inert, frame('detail').inert, frame('login').inert]).toEqual([true, true, false]);
  });

  // Both pages are on the stack before the view first renders, so they come from its initial state
  // and not from a change event. The text is built from useRoute, hence from the entry each frame
  // provides.
  it('gives each page its own route entry', () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail', { id: 3 });
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    expect(screen.getByText('detail 3')).toBeTruthy();
  });

  // A popped page is marked `reverse` and stays mounted for its own transition time, after which a
  // timer removes it. Login has a transition time of zero, so it is dropped in the same update and
  // no clock needs to advance.
  it('slides a popped page back out, then unmounts it; a page without transition goes at once', () => {
    vi.useFakeTimers();
    const { navigator } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    act(() => void navigator.toNamed('detail', { id: 1 }));
    const detail = document.querySelector<HTMLElement>('[data-route="detail"]')!;
    expect(detail.style.transform).toBe('translateX(0)');
    act(() => void navigator.back());
    expect(detail.style.transform).toBe('translateX(100%)');
    expect(detail.isConnected).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(detail.isConnected).toBe(false);
    act(() => void navigator.toNamed('login'));
    act(() => void navigator.back());
    expect(document.querySelector('[data-route="login"]')).toBeNull();
  });

  // A replaced page is marked `under` and waits for the transition time of the page that came in,
  // not for its own.
  it('keeps a replaced page below the new one until the new one has entered', () => {
    vi.useFakeTimers();
    const { navigator } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    act(() => void navigator.offNamed('detail', { id: 1 }));
    expect(screen.getByText('home page')).toBeTruthy();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('home page')).toBeNull();
  });

  // A page counts as entered 50 ms after its transition time. Detail is therefore still coming in
  // at 200 ms, with home drawn, and has entered by 400 ms, when home is hidden.
  it('stops rendering the pages under a page once it has come in, and renders them again as soon as it goes back', () => {
    vi.useFakeTimers();
    const { navigator } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    // Names come in document order, which runs from the bottom page to the top one.
    const hidden = () => [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((frame) => frame.style.contentVisibility === 'hidden').map((frame) => frame.dataset.route);
    act(() => vi.advanceTimersByTime(500));
    expect(hidden()).toEqual([]);
    act(() => void navigator.toNamed('detail', { id: 1 }));
    // While the new page slides in, the one under it shows.
    act(() => vi.advanceTimersByTime(200));
    expect(hidden()).toEqual([]);
    act(() => vi.advanceTimersByTime(200));
    expect(hidden()).toEqual(['home']);
    // A see-through page keeps the one under it drawn.
    act(() => void navigator.toNamed('sheet'));
    // The sheet has had time to enter, yet coveringIndex passes over it as see-through and stops
    // at detail, index 1. Only index 0, home, is hidden.
    act(() => vi.advanceTimersByTime(100));
    expect(hidden()).toEqual(['home']);
    act(() => void navigator.toNamed('login'));
    act(() => vi.advanceTimersByTime(100));
    // Login is opaque and sits at index 3, so the three pages below it are hidden, the sheet
    // included.
    expect(hidden()).toEqual(['home', 'detail', 'sheet']);
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect(hidden()).toEqual(['home']);
    // Detail stops covering as soon as it is marked as leaving, before its animation ends, so home
    // is drawn again while detail slides away.
    act(() => void navigator.back());
    expect(hidden()).toEqual([]);
  });

  // The probe is registered when the route is built, before anything renders. It becomes ready
  // only through pageDisplayed, which the frame calls from an animation frame, hence the wait on
  // real timers.
  it('makes the page\'s controllers ready after its first frame', async () => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    const probe = container.find(ReadyProbe);
    expect(probe.isReady).toBe(false);
    render(<NavigatorView navigator={navigator} browserHistory={false} />);
    await waitFor(() => expect(probe.isReady).toBe(true));
  });
});

describe('browser back action', () => {
  // With three pages, a browser back lands on index 1 while the top is index 2. When the page
  // refuses, the entry for index 2 is pushed again. Without that, the next back would land on
  // index 0 and close guarded and detail together.
  it('pops the top page on popstate, and a refusing page stays with its history entry', async () => {
    const { navigator, refuse } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.toNamed('detail', { id: 1 }));
    act(() => void navigator.toNamed('guarded'));

    refuse.current = true;
    await act(async () => window.history.back());
    // The popstate event arrives later than the call. The route is `guarded` both before and after
    // a refusal, so waiting for the question to be asked is what proves that the event was
    // handled.
    await waitFor(() => expect(refuse.asked).toBe(1));
    expect(navigator.currentRoute).toBe('guarded');

    refuse.current = false;
    await act(async () => window.history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('detail'));
    await act(async () => window.history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('home'));
    // Guarded was asked once when it refused and once when it agreed; closing detail did not ask
    // it again.
    expect(refuse.asked).toBe(2);
  });

  // Closing login in code makes the binding call history.back itself and ignore the popstate that
  // follows. The browser back after it then lands on index 0 and closes detail.
  it('takes the history entry of a page closed in code, so the next back pops the page below', async () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.toNamed('detail', { id: 1 }));
    act(() => void navigator.toNamed('login'));
    act(() => void navigator.back());
    // Gives the binding's own popstate time to arrive, so that the route check would notice if it
    // had closed detail as well.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.currentRoute).toBe('detail');
    await act(async () => window.history.back());
    await waitFor(() => expect(navigator.currentRoute).toBe('home'));
  });
});

/**
 * Builds a fresh container and navigator for each test, so no controllers carry over between them.
 */
function setup() {
  const container = new ControllerContainer();
  const renders: Record<string, number> = {};
  // `current` set to true makes the guarded page refuse to close; `asked` counts how often it was
  // asked.
  const refuse = { current: false, asked: 0 };
  const counted = (name: string) => {
    renders[name] = (renders[name] ?? 0) + 1;
  };

  function HomePage() {
    counted('home');
    return <p>home page</p>;
  }
  function DetailPage() {
    counted('detail');
    const route = useRoute();
    return <p>{`${route.name} ${String(route.arguments?.id)}`}</p>;
  }
  function LoginPage() {
    counted('login');
    return <p>login page</p>;
  }
  function RefusingPage() {
    useWillPop(() => {
      refuse.asked++;
      return !refuse.current;
    });
    return <p>refusing page</p>;
  }

  // The transitions matter to the tests: `slide` pages take time to come and go, while `none`
  // pages do both at once.
  const table: RouteEntry[] = [
    {
      name: 'home',
      transition: 'fade',
      page: () => {
        container.put(new ReadyProbe());
        return <HomePage />;
      },
    },
    { name: 'detail', transition: 'slide', page: () => <DetailPage /> },
    { name: 'guarded', transition: 'slide', page: () => <RefusingPage /> },
    { name: 'login', transition: 'none', page: () => <LoginPage /> },
    { name: 'sheet', transition: 'none', isSeeThrough: true, page: () => <p>sheet page</p> },
  ];
  const navigator = new RouteNavigator(table, { container });
  return { navigator, container, renders, refuse };
}
