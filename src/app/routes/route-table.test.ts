// @vitest-environment happy-dom
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container/controller-container';
import type { Transition } from '../../platform/navigator/route-types';
import { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { SessionRecord, publishSessionRecord } from '../../services/session/session-record';
import { loginGuard } from './login-guard';
import { RouteNames } from '../../contracts/route-names';
import { routeTable } from './route-table';
import { closeRouteTable, openRouteTable } from './route-table.test-kit';

/**
 * The name is a key of RouteNames. 'unlisted' is excluded because the table must hold no entry for
 * it, which the first test checks. Controllers are given by class name, in the order they are put.
 */
type Row = [name: Exclude<keyof typeof RouteNames, 'unlisted'>, transition: Transition, guarded: boolean, controllers: string[]];

// The route table as the app must have it: index order, transition, guard, controllers in registration order.
const EXPECTED: Row[] = [
  ['launch', 'fade', false, ['LaunchController']],
  ['launchCountdown', 'fade', false, ['LaunchCountdownController']],
  ['launchWait', 'fade', false, ['LaunchWaitController']],
  ['main', 'fade', false, ['DownloadManagerController', 'DownloadListsController', 'LocalRecordsController', 'TypedRemoteListController', 'CategoryTabsController', 'LaunchTasksController', 'SessionController', 'MainEventsController']],
  ['configWeb', 'slide', false, ['ConfigWebPageController']],
  ['plain', 'slide', false, ['PlainPageController']],
  ['settings', 'slide', false, ['Route6PageController']],
  ['accountForm', 'slide', true, ['Route7PageController']],
  ['picker', 'slide', true, ['SimpleListPageController']],
  ['pagedListE', 'slide', false, ['PagedListControllerE']],
  ['idWeb', 'slide', false, ['IdWebPageController']],
  ['pagedListC', 'slide', true, ['PagedListControllerC']],
  ['guardedPlain', 'slide', true, []],
  ['rewardForm', 'slide', true, ['Route13PageController']],
  ['favourites', 'slide', true, ['CollectPageController', 'CollectListController']],
  ['playerA', 'slide', false, ['PlayerControllerFamilyA', 'PlayContentControllerFamilyA', 'PlayerAdControllerFamilyA', 'PlayerAuxControllerFamilyA', 'StatusRowInfo', 'CommentController']],
  ['playerB', 'slide', false, ['PlayerControllerFamilyB', 'PlayContentControllerFamilyB', 'PlayerAdControllerFamilyB', 'PlayerAuxControllerFamilyB', 'DeviceStatusController', 'PanelControllerB']],
  ['pagedListD', 'slide', false, ['PagedListControllerD']],
  ['targetPickerA', 'slide', false, ['TargetPickerControllerFamilyA']],
  ['targetPickerB', 'slide', false, ['TargetPickerControllerFamilyB']],
  ['downloadedEpisodes', 'slide', false, ['DownloadedEpisodesController']],
  ['downloading', 'slide', false, ['DownloadingController']],
  ['downloadsOverview', 'slide', false, ['DownloadsOverviewController']],
  ['pagedListB', 'slide', false, ['PagedListControllerB']],
  ['profileEdit', 'slide', false, ['Route24PageController']],
  ['fixedWebTwo', 'slide', false, ['FixedWebPageControllerTwo']],
  ['fixedWebOne', 'slide', false, ['FixedWebPageControllerOne']],
  ['mainTabList', 'slide', false, ['MainTabController']],
  ['twoFlags', 'slide', false, ['Route28PageController']],
  ['login', 'none', false, ['Route29PageController']],
];

/**
 * Repeats the playerA row for the tests that open this route more than once; a change to that
 * builder has to be made in both places.
 */
const PLAYER_A_TYPES = ['PlayerControllerFamilyA', 'PlayContentControllerFamilyA', 'PlayerAdControllerFamilyA', 'PlayerAuxControllerFamilyA', 'StatusRowInfo', 'CommentController'];

// The routes close first, while a test's spies are still in place; then the spies on the container
// and the console are taken off, so that calls are not recorded across tests.
afterEach(() => {
  closeRouteTable();
  vi.restoreAllMocks();
});

describe('route table', () => {
  // Position counts as well as name: launch is index 0 and login index 29. The last two checks
  // require each call to return the same array and that array to be frozen, so no caller can add,
  // drop or reorder routes for the others.
  it('has thirty routes with unique names, in index order', () => {
    const table = routeTable();
    expect(table.map((entry) => entry.name)).toEqual(EXPECTED.map(([name]) => RouteNames[name]));
    expect(new Set(table.map((entry) => entry.name)).size).toBe(30);
    expect(table.some((entry) => entry.name === RouteNames.unlisted)).toBe(false);
    expect(routeTable()).toBe(table);
    expect(Object.isFrozen(table)).toBe(true);
  });

  // Each row is wrapped in an object so that the title can use both its index and its name, and so
  // that the row arrives as one value and is not spread over several parameters.
  it.each(EXPECTED.map((row, index) => ({ index, row })))('route $index ($row.0): transition, guard and options', ({ index, row: [, transition, guarded] }) => {
    const entry = routeTable()[index];
    expect(entry.transition).toBe(transition);
    // An entry may leave its guards out; that counts as an empty list.
    expect(entry.guards ?? []).toEqual(guarded ? [loginGuard] : []);
    expect(entry.transitionDurationMs).toBeUndefined();
    // Options an entry leaves out are filled with false, true and false before comparing. Index
    // 29, the login route, must differ in all three.
    expect([entry.optionA ?? false, entry.optionB ?? true, entry.isSeeThrough ?? false]).toEqual(index === 29 ? [true, false, true] : [false, true, false]);
  });

  // Opens every route for real, so a builder that throws, returns something other than a React
  // element or registers in another order fails on its own row. The main row opens a second main
  // page above the first and compares only the second one's controllers.
  it.each(EXPECTED.map((row, index) => ({ index, row })))('route $index ($row.0) builds a page and registers its controllers', ({ row: [name, , , controllers] }) => {
    // Logged in, so that the guarded rows reach their own page and not the login page.
    const { open, registered } = setup({ loggedIn: true });
    const entry = open(name);
    expect(entry.name).toBe(RouteNames[name]);
    expect(isValidElement(entry.element)).toBe(true);
    expect(registered()).toEqual(controllers);
  });
});

describe('login guard', () => {
  it('logged out: route 14 lands on the login page without animation and logs the redirect', () => {
    const { nav, open } = setup({ loggedIn: false });
    // Replaced by an empty function to keep the expected message out of the test output; the calls
    // are still recorded.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The returned entry is the one that ended up on top, here the login route, so its transition
    // is the login page's 'none' and not the 'slide' of favourites.
    const entry = open('favourites');
    expect(nav.currentRoute).toBe(RouteNames.login);
    expect(entry.transition).toBe('none');
    expect(log).toHaveBeenCalledWith('Redirect to ' + RouteNames.login);
    // A login afterwards does not take the user back by itself.
    publishSessionRecord(Object.assign(new SessionRecord(), { token: 't', loggedIn: true }));
    // The guard is asked while a route is being opened. Publishing a login later does not reopen
    // the page that was refused.
    expect(nav.currentRoute).toBe(RouteNames.login);
  });

  // These are the six rows marked as guarded in the expected table; a newly guarded route belongs
  // in both lists.
  it.each(['accountForm', 'picker', 'pagedListC', 'guardedPlain', 'rewardForm', 'favourites'] as const)('logged in: %s opens itself', (name) => {
    const { nav, open } = setup({ loggedIn: true });
    const log = vi.spyOn(console, 'log');
    open(name);
    expect(nav.currentRoute).toBe(RouteNames[name]);
    // The navigator logs a line when it redirects, so silence shows that the guard let the page
    // through.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('player route controllers', () => {
  it('opening route 15 again registers a fresh set, and closing removes them', () => {
    const { nav, open, registered } = setup({ loggedIn: false });
    open('playerA');
    // The instances are kept before going back, since the container can no longer supply them once
    // the route has closed.
    const first = [container.find(PlayerControllerFamilyA), container.find(PlayContentControllerFamilyA)];
    nav.back();
    expect(container.isRegistered(PlayerControllerFamilyA)).toBe(false);
    expect(container.isRegistered(PlayContentControllerFamilyA)).toBe(false);
    open('playerA');
    // Opening clears the recorded calls first, so this list holds the second set alone and not
    // both.
    expect(registered()).toEqual(PLAYER_A_TYPES);
    const second = [container.find(PlayerControllerFamilyA), container.find(PlayContentControllerFamilyA)];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    // New controllers could still share state, so the observables record is compared as well: the
    // second visit must not begin with values left by the first.
    expect((second[1] as PlayContentControllerFamilyA).observables).not.toBe((first[1] as PlayContentControllerFamilyA).observables);
  });

  // Old and new page use the same controller classes, so closing the old one must not remove the
  // new registrations. The lookup after the replacement checks just that.
  it('route 15 replacing itself gets fresh controllers and closes the old ones', () => {
    const { nav, open } = setup({ loggedIn: false });
    open('playerA');
    const first = container.find(PlayerControllerFamilyA);
    // Put on the existing instance before it is replaced. The spy still calls the real method, so
    // the controller does close and its isClosing flag can be checked.
    const close = vi.spyOn(first, 'onClose');
    void nav.offNamed(RouteNames.playerA);
    expect(container.find(PlayerControllerFamilyA)).not.toBe(first);
    expect(close).toHaveBeenCalledTimes(1);
    expect(first.isClosing).toBe(true);
  });
});

function setup({ loggedIn }: { loggedIn: boolean }) {
  const nav = openRouteTable({ loggedIn });
  // Set after the main page has opened, so its registrations are not recorded. The real put still
  // runs, and the controllers do reach the container.
  const put = vi.spyOn(container, 'put');
  return {
    nav,
    open(name: keyof typeof RouteNames) {
      put.mockClear();
      void nav.toNamed(RouteNames[name]);
      // Returns the entry on top of the stack, which after a redirect is not the one asked for.
      return nav.stack[nav.stack.length - 1];
    },
    // Lists the put calls since the last open, in call order, by class name. It is a record of
    // calls and not of what is registered now, so closing a page does not shorten it.
    registered: () => put.mock.calls.map(([controller]) => controller.constructor.name),
  };
}
