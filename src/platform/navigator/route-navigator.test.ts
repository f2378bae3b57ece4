/*
 * Drives a real navigator and controller container through a small route table that `setup` builds
 * anew for each test, so no stack or controller carries over. A test opens pages by name, then
 * reads the stack, the recorded route changes, the log of builder runs or the `closed` flags of
 * controllers. A move changes the stack before its method returns, so tests mostly discard the
 * promise with `void` and assert on the next line; they await only where the result or the
 * rejection matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Controller } from '../../base/controller';
import { ControllerContainer } from '../container/controller-container';
import { RouteNavigator, UnknownRouteError } from './route-navigator';
import type { RouteEntry, RouteGuard } from './route-types';

/**
 * The flag starts false and only `onClose` sets it, so a test that keeps a reference can still
 * tell whether the controller was closed after the container has forgotten it.
 */
class PageController implements Controller {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
/**
 * A class of its own lets a test look up the controller of `detail` apart from the one `home`
 * puts, while both pages are on the stack.
 */
class SecondController extends PageController {}

// Puts the real `console.log` back, so a test that silences it leaves neither the mock nor its
// recorded calls to the next one.
afterEach(() => vi.restoreAllMocks());

describe('guards', () => {
  it('redirects to the target with its own transition and logs it, dropping the arguments', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = setup({ guarded: [{ redirect: () => 'login' }] });
    void navigator.toNamed('home');
    void navigator.toNamed('guarded', { id: 1 });
    expect(navigator.currentRoute).toBe('login');
    // `guarded` is a `slide` route and `login` is `none`, so this value can only come from the row
    // of the redirect target.
    expect(navigator.stack.at(-1)?.transition).toBe('none');
    // The arguments were meant for `guarded`. The navigator passes them on only when the resolved
    // route has the name that was asked for, so `login` gets none.
    expect(navigator.arguments).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Redirect to login');
  });

  // Priorities are listed in guard order: the first guard leads to `home`, the second to `detail`.
  // With [5, 1] the second sorts first and `detail` wins; with [undefined, 1] the first counts as
  // 0 and `home` wins; with [undefined, -1] the second is lower than 0 and `detail` wins.
  it.each([
    { name: 'lower priority first', priorities: [5, 1], expected: 'detail' },
    { name: 'missing priority counts as 0', priorities: [undefined, 1], expected: 'home' },
    { name: 'negative before missing', priorities: [undefined, -1], expected: 'detail' },
  ])('$name; the first redirect wins', ({ priorities, expected }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const asked: string[] = [];
    const guards: RouteGuard[] = [
      { priority: priorities[0], redirect: (name) => (asked.push(`home:${name}`), 'home') },
      { priority: priorities[1], redirect: (name) => (asked.push(`detail:${name}`), 'detail') },
    ];
    const { navigator } = setup({ guarded: guards });
    void navigator.toNamed('guarded');
    expect(navigator.currentRoute).toBe(expected);
    // One record means the losing guard was not even called. The guard is also given the name that
    // was asked for, `guarded`, not the target.
    expect(asked).toEqual([`${expected}:guarded`]);
  });

  it('lets the page open when every guard answers nothing', () => {
    const { navigator } = setup({ guarded: [{ redirect: () => null }, { redirect: () => undefined }] });
    // Null and undefined both count as no redirect. The route then keeps its own name, which is
    // why the arguments arrive here, unlike after a redirect.
    void navigator.toNamed('guarded', { id: 2 });
    expect(navigator.currentRoute).toBe('guarded');
    expect(navigator.arguments).toEqual({ id: 2 });
  });
});

describe('results and stack moves', () => {
  it('resolves toNamed with the result given to back', async () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    const picked = navigator.toNamed<{ ok: boolean }>('detail');
    navigator.back({ ok: true });
    await expect(picked).resolves.toEqual({ ok: true });
    expect(navigator.currentRoute).toBe('home');
  });

  it('resolves with undefined for pages removed by offNamed or offAllNamed', async () => {
    const { navigator } = setup();
    const home = navigator.toNamed('home');
    const detail = navigator.toNamed('detail');
    // Replaces only `detail`, so its promise settles now while that of `home` stays pending until
    // `offAllNamed` removes it. Had `home` been settled here too, this test would not notice; the
    // stack check at the end covers only the final state.
    void navigator.offNamed('other');
    await expect(detail).resolves.toBeUndefined();
    void navigator.offAllNamed('login');
    await expect(home).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['login']);
  });

  it('never pops the last page', () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    expect(navigator.back()).toBe(false);
    expect(navigator.currentRoute).toBe('home');
  });

  // The previous name is the page that was on top before the move, even if the move removed it:
  // replacing `detail` reports `detail`, and going back from `other` reports `other`. Only the
  // back move carries true.
  it('reports (current, previous, isBack) after every move', () => {
    const { navigator, changes } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    void navigator.offNamed('other');
    navigator.back();
    void navigator.offAllNamed('login');
    expect(changes).toEqual([
      ['home', '', false],
      ['detail', 'home', false],
      ['other', 'detail', false],
      ['home', 'other', true],
      ['login', 'home', false],
    ]);
    expect(navigator.previousRoute).toBe('home');
  });

  // The builder runs before its entry joins the stack. The navigator answers from the entry under
  // construction meanwhile; otherwise the builder of `detail` would read the name and arguments of
  // `home`.
  it('shows the page being built as the current route to its builder', () => {
    const seen: unknown[] = [];
    const { navigator } = setup({}, (building) => seen.push([building.currentRoute, building.arguments]));
    void navigator.toNamed('home');
    void navigator.toNamed('detail', { id: 7 });
    expect(seen.at(-1)).toEqual(['detail', { id: 7 }]);
  });

  // The stack is [home, login] when `other` opens: a push makes 3 pages, a replace keeps 2, a
  // reset leaves 1.
  it.each([
    { open: 'toNamed', sizeAfterOther: 3 },
    { open: 'offNamed', sizeAfterOther: 2 },
    { open: 'offAllNamed', sizeAfterOther: 1 },
  ] as const)('skipIfCurrent makes $open of the current route a no-op', async ({ open, sizeAfterOther }) => {
    const { navigator, changes, builds } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('login');
    const before = builds.length;
    // The promise resolves at once instead of following the page already open. The unchanged build
    // and change counts below show that no builder ran and no listener was told.
    await expect(navigator[open]('login', undefined, { skipIfCurrent: true })).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(2);
    expect(builds).toHaveLength(before);
    expect(changes).toHaveLength(2);
    void navigator[open]('other', undefined, { skipIfCurrent: true });
    expect(navigator.stack).toHaveLength(sizeAfterOther);
  });

  // Covers an unknown name on a push, the same on a reset, and a known route whose guard points to
  // an unknown one. Names are resolved before the stack is touched, so even the reset leaves
  // `home` in place.
  it('refuses an unknown route with a clear error and keeps the stack', async () => {
    const { navigator } = setup({ guarded: [{ redirect: () => 'nowhere' }] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void navigator.toNamed('home');
    await expect(navigator.toNamed('missing')).rejects.toThrowError(UnknownRouteError);
    await expect(navigator.offAllNamed('missing')).rejects.toThrowError('No route named "missing" in the route table');
    await expect(navigator.toNamed('guarded')).rejects.toThrowError('No route named "nowhere"');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['home']);
  });

  it.each(['toNamed', 'offNamed', 'offAllNamed'] as const)(
    '%s answers a throwing guard with a rejected promise, not a throw, and keeps the stack',
    async (open) => {
      const throwing: RouteGuard = {
        redirect: () => {
          throw new Error('guard broke');
        },
      };
      const { navigator, changes } = setup({ guarded: [throwing] });
      void navigator.toNamed('home');
      let opening: Promise<unknown> | undefined;
      // The promise is caught in a variable so that two things are checked apart: the call itself
      // does not throw, and the error arrives as a rejection. Callers that attach only `.catch`
      // depend on this.
      expect(() => (opening = navigator[open]('guarded'))).not.toThrow();
      await expect(opening).rejects.toThrowError('guard broke');
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['home']);
      expect(changes).toHaveLength(1);
    },
  );

  it('keeps the stack and closes what a failing builder put', async () => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    const home = container.find(PageController);
    // The builder of `broken` puts two controllers and then throws. The reset would have removed
    // `home`, but removal starts only after a successful build, so the page and its controller
    // survive while both new controllers go.
    await expect(navigator.offAllNamed('broken')).rejects.toThrowError('broken page');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['home']);
    expect(container.find(PageController)).toBe(home);
    expect(container.isRegistered(SecondController)).toBe(false);
  });

  it('lets the top page veto the back action but not back()', () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    // Index 1 is `detail`, the top page; the back action asks no page below it. The returned
    // function withdraws the veto, after which the same call pops.
    const stop = navigator.stack[1].addWillPop(() => false);
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.currentRoute).toBe('detail');
    stop();
    expect(navigator.maybePop()).toBe(true);
    expect(navigator.currentRoute).toBe('home');
  });
});

describe('dialogs and sheets of a page', () => {
  function modal(log: string[], name: string, refusesBack = false) {
    let release = () => {};
    const value = {
      onBack: () => {
        log.push(refusesBack ? `${name} stays` : `${name} closes`);
        if (!refusesBack) release();
      },
      dismiss: () => {
        log.push(`${name} dismissed`);
        release();
      },
      bind: (stop: () => void) => (release = stop),
    };
    return value;
  }

  it('the back action closes the top one first, one at a time, and keeps the page; then the page goes', () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    const page = navigator.stack[1];
    const log: string[] = [];
    page.addWillPop(() => (log.push('page asked'), true));
    for (const name of ['sheet', 'dialog']) {
      const open = modal(log, name);
      open.bind(page.addModal(open));
    }
    // Array elements are evaluated in order, so these are three back actions in a row. `dialog`
    // was added last and takes the first, `sheet` takes the second, and only the third reaches the
    // page's own callback and pops it.
    expect([navigator.maybePop(), navigator.maybePop(), navigator.maybePop()]).toEqual([false, false, true]);
    expect(log).toEqual(['dialog closes', 'sheet closes', 'page asked']);
    expect(navigator.currentRoute).toBe('home');
  });

  it('a dialog that refuses the back action stays, and so does its page', () => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    const log: string[] = [];
    const open = modal(log, 'update', true);
    open.bind(navigator.stack[1].addModal(open));
    // The refusing dialog stays in the page's list, so it takes the second back action as well and
    // the page is never popped.
    expect([navigator.maybePop(), navigator.maybePop()]).toEqual([false, false]);
    expect(navigator.currentRoute).toBe('detail');
    expect(log).toEqual(['update stays', 'update stays']);
  });

  it.each([
    { name: 'popped in code', leave: (n: RouteNavigator) => n.back() },
    { name: 'replaced', leave: (n: RouteNavigator) => n.offNamed('other') },
  ])('a page that leaves ($name) takes its own with it, newest first, and the page below keeps its', ({ leave }) => {
    const { navigator } = setup();
    void navigator.toNamed('home');
    const log: string[] = [];
    const below = modal(log, 'below');
    // This dialog belongs to `home`, which neither way of leaving removes, so it must still be
    // registered at the end and must not show up in the log.
    below.bind(navigator.stack[0].addModal(below));
    void navigator.toNamed('detail');
    const page = navigator.stack[1];
    for (const name of ['first', 'second']) {
      const open = modal(log, name);
      open.bind(page.addModal(open));
    }
    void leave(navigator);
    expect(log).toEqual(['second dismissed', 'first dismissed']);
    expect(page.hasModals).toBe(false);
    expect(navigator.stack[0].hasModals).toBe(true);
    const late = modal(log, 'late');
    // The page has already left, so nothing would dismiss a dialog registered now. `addModal`
    // dismisses it at once instead, which covers a dialog opened by work that finishes after its
    // page is gone.
    page.addModal(late);
    expect(log.at(-1)).toBe('late dismissed');
  });
});

describe('controllers of routes', () => {
  it('closes the controllers of a popped route; they are no longer found', () => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    const homeController = container.find(PageController);
    void navigator.toNamed('detail');
    const detailController = container.find(SecondController);
    navigator.back();
    expect(detailController.closed).toBe(true);
    expect(container.isRegistered(SecondController)).toBe(false);
    expect(homeController.closed).toBe(false);
  });

  it.each([
    { name: 'back then open again', reopen: (n: RouteNavigator) => (n.back(), n.toNamed('detail')) },
    { name: 'replaced by itself', reopen: (n: RouteNavigator) => n.offNamed('detail') },
    { name: 'everything replaced by itself', reopen: (n: RouteNavigator) => n.offAllNamed('detail') },
  ])('registers fresh instances when a route opens again: $name', ({ reopen }) => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    const first = container.find(SecondController);
    // In the two replacing cases the new page is built before the old one is closed, so two
    // instances exist for a moment under different owners. Closing must go by owner: closing by
    // class could hit the new instance too.
    void reopen(navigator);
    const second = container.find(SecondController);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
  });

  it('gives the same route twice on the stack two sets of controllers; the lower set serves again after the upper closes', () => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    const lower = container.find(SecondController);
    void navigator.toNamed('detail');
    const upper = container.find(SecondController);
    expect(upper).not.toBe(lower);
    expect(container.ownedBy(lower).find(SecondController)).toBe(lower);
    navigator.back();
    expect([upper.closed, lower.closed]).toEqual([true, false]);
    // A plain lookup returns to the lower page's instance once the upper page's is closed, without
    // the builder of `detail` running again.
    expect(container.find(SecondController)).toBe(lower);
  });

  it('closes every route that offAllNamed removes', () => {
    const { navigator, container } = setup();
    void navigator.toNamed('home');
    void navigator.toNamed('detail');
    // Taken before the reset, because these controllers can no longer be looked up once their
    // pages have left.
    const controllers = [container.find(PageController), container.find(SecondController)];
    void navigator.offAllNamed('login');
    expect(controllers.map((controller) => controller.closed)).toEqual([true, true]);
  });
});

/**
 * Guards are given by route name; `onBuild` runs inside every page builder, before that page puts
 * its controller. The builders use `navigator` although it is declared further down, which works
 * because they run only when a page opens, after `setup` has assigned it.
 */
function setup(guards: Record<string, RouteGuard[]> = {}, onBuild: (navigator: RouteNavigator) => void = () => {}) {
  const container = new ControllerContainer(() => {});
  const builds: string[] = [];
  const changes: Array<[string, string, boolean]> = [];
  const route = (name: string, transition: RouteEntry['transition'], put?: () => void): RouteEntry => ({
    name,
    transition,
    guards: guards[name],
    page: () => {
      // Recorded first, so a builder that throws later still counts as run.
      builds.push(name);
      onBuild(navigator);
      put?.();
      return name;
    },
  });
  const table: RouteEntry[] = [
    route('home', 'fade', () => container.put(new PageController())),
    route('detail', 'slide', () => container.put(new SecondController())),
    route('other', 'slide'),
    route('guarded', 'slide'),
    route('login', 'none'),
    route('broken', 'slide', () => {
      // Both controllers go in before the throw, so the failed build leaves something to clean up.
      // The first has the same class as the one `home` puts, which shows whether the earlier
      // instance is served again.
      container.put(new PageController());
      container.put(new SecondController());
      throw new Error('broken page');
    }),
  ];
  const navigator = new RouteNavigator(table, {
    container,
    onRouteChange: (current, previous, isBack) => changes.push([current, previous, isBack]),
  });
  return { navigator, container, builds, changes };
}
