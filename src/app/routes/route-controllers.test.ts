// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isObservableProp } from 'mobx';
import { container } from '../../platform/container/controller-container';
import type { ControllerType } from '../../base/controller';
import { DownloadListsController } from '../../downloads/download-lists-controller';
import { DownloadManagerController } from '../../downloads/download-manager-controller';
import { LocalRecordsController } from '../../downloads/local-records-controller';
import { DownloadsOverviewController, DownloadedEpisodesController } from '../../downloads/download-page-controllers';
import { CollectPageController } from '../../screens/favourites/collect-page-controller';
import { Route7PageController, Route13PageController } from '../../screens/forms/form-page-controllers';
import { Route28PageController } from '../../screens/appearance/appearance-page-controller';
import { Route24PageController } from '../../screens/forms/profile-edit-controller';
import { PagedListControllerB } from '../../screens/lists/paged-list-controllers';
import { CategoryTabsController } from '../../screens/main/category-tabs-controller';
import { LaunchTasksController, MainTabIds } from '../../screens/main/launch-tasks-controller';
import { TypedRemoteListController } from '../../services/sync/typed-remote-list-controller';
import { PickerKeys } from '../../screens/picker/pick-result';
import { SimpleListPageController } from '../../screens/picker/simple-list-page-controller';
import { Route6PageController } from '../../screens/settings/settings-page-controller';
import { ConfigWebPageController, FixedWebPageControllerOne } from '../../screens/web/web-page-controllers';
import { PlayerAdControllerFamilyA } from '../../player/player-ad-controller';
import { PlayerAuxControllerFamilyB } from '../../player/player-aux-controller';
import { PlayContentControllerFamilyA, PlayContentControllerFamilyB, PlayerControllerFamilyA, PlayerControllerFamilyB } from '../../player/route-player-controllers';
import { AltPlayerObservables, PlayerObservables } from '../../player/player-observables';
import { DeviceStatusController, StatusRowInfo } from '../../player/status-row-info';
import { TargetPickerControllerFamilyA, TargetPickerControllerFamilyB } from '../../player/target/target-picker-controller';
import { CommentController } from '../../detail/comments/comment-controller';
import { LaunchCountdownController } from '../launch/launch-countdown-controller';
import { LaunchArgumentKeys } from '../launch/launch-arguments';
import { LaunchWaitController } from '../launch/launch-wait-controller';
import { SessionController } from '../../services/session/session-controller';
import { SessionRecord, publishSessionRecord } from '../../services/session/session-record';
import { RouteNames } from '../../contracts/route-names';
import { closeRouteTable, openRouteTable } from './route-table.test-kit';

// Closes the routes while a test's fake clock may still be installed, so that timers stopped on
// closing are stopped on the clock that started them. Without this step, controllers, the
// navigator and the login would carry over into the next test.
afterEach(() => {
  closeRouteTable();
  vi.useRealTimers();
});

// These cases pin the values a controller holds once its route has been opened and before a user
// has done anything, since pages read them for their first frame.
describe('initial state of the controllers the bindings create', () => {
  // Each row names a controller, the route whose builder registers it and the fields to compare.
  // The match is partial for objects, so fields left out of a row are not checked, but arrays must
  // agree in length: tabs must hold exactly the one entry listed. A route with several
  // controllers, such as playerA, appears in several rows. The download rows expect real
  // controller instances, which exist because the main page is opened underneath first.
  it.each<{ type: ControllerType<object>; route: keyof typeof RouteNames; expected: Record<string, unknown> }>([
    { type: LaunchCountdownController, route: 'launchCountdown', expected: { countdown: null, countdownText: '' } },
    { type: LaunchWaitController, route: 'launchWait', expected: { countdown: null, isDone: false } },
    { type: ConfigWebPageController, route: 'configWeb', expected: { isLoading: false, routeArguments: { url: '/x' } } },
    { type: Route6PageController, route: 'settings', expected: { cacheSizeText: '0.00B' } },
    { type: Route7PageController, route: 'accountForm', expected: { currentField: '', newField: '', repeatField: '', isHidden: true } },
    { type: SimpleListPageController, route: 'picker', expected: { pictures: [], selection: { [PickerKeys.address]: '', [PickerKeys.id]: '' } } },
    { type: Route13PageController, route: 'rewardForm', expected: { contentField: '' } },
    { type: CollectPageController, route: 'favourites', expected: { tabs: [{ name: '全部', id: 0 }], tabIndex: 0, pageView: null } },
    { type: TargetPickerControllerFamilyA, route: 'targetPickerA', expected: { targets: [], chosenId: '', isSearching: true } },
    { type: DownloadedEpisodesController, route: 'downloadedEpisodes', expected: { downloadManager: expect.any(DownloadManagerController), downloadLists: expect.any(DownloadListsController), localRecords: expect.any(LocalRecordsController), isEditing: false, selectedKeys: [], entries: [] } },
    { type: DownloadsOverviewController, route: 'downloadsOverview', expected: { downloadManager: expect.any(DownloadManagerController), isEditing: false, videoId: null, title: null, selectedKeys: [], entries: [] } },
    { type: PagedListControllerB, route: 'pagedListB', expected: { listId: 0, showBackToTop: false } },
    { type: Route24PageController, route: 'profileEdit', expected: { avatarAddress: '', avatarId: null, name: '' } },
    { type: FixedWebPageControllerOne, route: 'fixedWebOne', expected: { isLoading: false } },
    { type: Route28PageController, route: 'twoFlags', expected: { darkFlag: false, followSystemFlag: true } },
    { type: PlayerControllerFamilyA, route: 'playerA', expected: { isClosing: false, isNativeReady: false, viewCounter: 1, isFullScreen: false, bulletFontSize: 16, bulletAreaFraction: 0.5, bulletOpacity: 1, messageText: '', source: { address: '', index: -1 } } },
    { type: PlayerAdControllerFamilyA, route: 'playerA', expected: { secondsLeft: -1, skipDelaySec: -1, isTypeSix: false, countdown: null } },
    { type: PlayerAuxControllerFamilyB, route: 'playerB', expected: { pauseAdEntry: null, isNativeView: false } },
    { type: PlayerControllerFamilyB, route: 'playerB', expected: { isClosing: false, viewCounter: 1, isFullScreen: false, bulletFontSize: 16, bulletAreaFraction: 0.5, bulletOpacity: 1, source: { address: '', index: -1 } } },
    { type: DeviceStatusController, route: 'playerB', expected: { batteryLevel: 0, clockText: '' } },
    { type: StatusRowInfo, route: 'playerA', expected: { batteryLevel: 0, clockText: '' } },
    { type: CommentController, route: 'playerA', expected: { videoId: null, inputText: null, comments: null } },
  ])('$type.name on $route', ({ type, route, expected }) => {
    // The default login matters here: accountForm, picker, rewardForm and favourites are guarded
    // and would otherwise end on the login page, leaving their controllers unregistered.
    const { open } = setup();
    // Only the configWeb row checks the arguments it was opened with; the others also prove that
    // their controllers can be created without any.
    open(route, route === 'configWeb' ? { url: '/x' } : undefined);
    const controller = container.find(type);
    expect(controller).toMatchObject(expected);
    // Zero means that neither the constructor nor the builder has subscribed to the controller.
    // The cast is needed because the rows are typed as plain objects.
    expect((controller as { listenerCount: number }).listenerCount).toBe(0);
  });

  // The instances are made directly, without a route or the container, so the ids compared come
  // from the classes themselves.
  it('the two target pickers keep their own special ids', () => {
    expect(new TargetPickerControllerFamilyA().specialId).not.toBe(new TargetPickerControllerFamilyB().specialId);
  });

  // Both content controllers are created without arguments, which family A must accept even though
  // its route passes some. With a step of 1000 ms, the 3000 ms timers have three steps to go and
  // the player's 5000 ms timer has five. All of them must still be stopped, as creating a
  // controller must not start a countdown.
  it('the content controllers own a fresh observables record of their family and two 3 s countdowns', () => {
    const a = new PlayContentControllerFamilyA();
    const b = new PlayContentControllerFamilyB();
    expect(a.observables).toBeInstanceOf(PlayerObservables);
    expect(b.observables).toBeInstanceOf(AltPlayerObservables);
    for (const timer of [a.endCountdown, a.hintCountdown]) expect(timer).toMatchObject({ stepMs: 1000, remainingMs: 3000, running: false });
    expect(new PlayerControllerFamilyA().mainCountdown).toMatchObject({ stepMs: 1000, remainingMs: 5000, running: false });
  });
});

describe('app-wide controllers of the main page', () => {
  it('start empty with a load stamp of now in whole seconds', () => {
    // The clock has to be fixed before setup, because setup opens the main page and the
    // controllers take their stamp when created. Here 1,700,000,123,456 ms becomes 1,700,000,123
    // s; the last 456 ms are dropped.
    vi.useFakeTimers({ now: 1_700_000_123_456 });
    setup();
    // Two controllers share the records field and can be checked in one loop;
    // DownloadListsController keeps its entries under tasks and is checked separately below.
    for (const type of [DownloadManagerController, LocalRecordsController] as ControllerType<{ records: unknown[] }>[]) {
      expect(container.find(type)).toMatchObject({ records: [], loadStampSec: 1_700_000_123 });
      // Checks that MobX tracks the field itself. An ordinary array would pass the comparison
      // above, yet observers would not hear of a new list being assigned.
      expect(isObservableProp(container.find(type), 'records')).toBe(true);
    }
    expect(container.find(DownloadListsController)).toMatchObject({ tasks: [], loadStampSec: 1_700_000_123 });
    expect(container.find(TypedRemoteListController).items).toEqual([]);
  });

  it('the main page controller: tabs, counters, a stopped 5000 ms timer, and the category tabs registered', () => {
    setup();
    const main = container.find(LaunchTasksController);
    expect(main).toMatchObject({ lastBackPressMs: 0, currentTabIndex: 0, isUpdatePromptOpen: false });
    expect(main.tabs.map((tab) => tab.id)).toEqual([MainTabIds.home, MainTabIds.account]);
    // Unlike the player countdowns, this timer begins with nothing remaining: 5000 ms is its step,
    // not the time left.
    expect(main.downloadSyncTimer).toMatchObject({ stepMs: 5000, remainingMs: 0, running: false });
    // Identity is the point here. The page builder never puts the category tabs itself, so finding
    // the same object proves that creating the main controller registered it, and that both ways
    // of reaching it share one state.
    expect(container.find(CategoryTabsController)).toBe(main.categoryTabs);
    expect(main.categoryTabs).toMatchObject({ isFirstChange: true, selectedIndex: 0, categories: [], tabs: [{ name: '推荐', id: -1 }] });
  });

  it('the session controller mirrors the record at creation, on apply and on clear', () => {
    const record = Object.assign(new SessionRecord(), { token: 'tok', loggedIn: true, userInfo: { nickname: 'A' } });
    // Published before setup, since the session controller copies the current record when the main
    // page is built.
    publishSessionRecord(record);
    // With false the helper leaves the session alone. With true it would publish a record of its
    // own and replace the 'tok' login prepared above.
    setup({ loggedIn: false });
    const session = container.find(SessionController);
    expect(session).toMatchObject({ token: 'tok', loggedIn: true, userInfo: { nickname: 'A' } });
    // Changes the nested object after it was copied. The session must keep 'A', which holds only
    // if userInfo is copied as well and not shared with the record.
    record.userInfo.nickname = 'changed later';
    expect(session.userInfo).toEqual({ nickname: 'A' });
    session.clearSessionFields();
    expect(session).toMatchObject({ token: '', loggedIn: false, userInfo: {} });
    // This record sets no userInfo, so applying it also covers a login that arrives without user
    // details.
    session.applySessionRecord(Object.assign(new SessionRecord(), { token: 'x', loggedIn: true }));
    expect(session).toMatchObject({ token: 'x', loggedIn: true, userInfo: {} });
  });

  // Controllers belong to the route that was opening when they were put. Removing the main page
  // must therefore remove them all, including the category tabs, which the main controller
  // registered and not the builder.
  it('leave with the main page', () => {
    const { nav } = setup();
    void nav.offAllNamed(RouteNames.login);
    expect(container.isRegistered(DownloadManagerController)).toBe(false);
    expect(container.isRegistered(SessionController)).toBe(false);
    expect(container.isRegistered(CategoryTabsController)).toBe(false);
  });
});

describe('launch countdown (route 1)', () => {
  // Each row lists every text a listener should see. For '3' these are the texts for 3, 2 and 1
  // and then an empty one at zero, so four in all; the number 2 gives three. Text that is no
  // number, or no argument at all, gives a single empty text and goes straight on to the main
  // page.
  it.each([
    { args: { [LaunchArgumentKeys.seconds]: '3' }, texts: ['跳过 3', '跳过 2', '跳过 1', ''] },
    { args: { [LaunchArgumentKeys.seconds]: 2 }, texts: ['跳过 2', '跳过 1', ''] },
    { args: { [LaunchArgumentKeys.seconds]: 'soon' }, texts: [''] },
    { args: {}, texts: [''] },
  ])('counts $args down and then goes to the main page', ({ args, texts }) => {
    vi.useFakeTimers();
    const { nav } = setup();
    // Clears the main page that setup opened. Finding the main page on top at the end then proves
    // that the countdown opened it.
    void nav.offAllNamed(RouteNames.launchCountdown, args);
    const countdown = container.find(LaunchCountdownController);
    const seen: string[] = [];
    // Added before the start so that a text sent from within startCountdown is recorded too.
    countdown.addListener(() => seen.push(countdown.countdownText));
    countdown.startCountdown();
    // Ten seconds are well beyond the longest row, which needs three, so an extra text after zero
    // would show up in the list.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(texts);
    expect(nav.currentRoute).toBe(RouteNames.main);
  });

  // The user may open the web page from the countdown. The count then runs out underneath, and
  // must not pull the page they are reading away.
  it('does not leave for the main page when another page is on top at 0 s', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    void nav.offAllNamed(RouteNames.launchCountdown, { [LaunchArgumentKeys.seconds]: 2 });
    container.find(LaunchCountdownController).startCountdown();
    // Opens the web page on top without removing the countdown page, so the countdown's controller
    // stays registered and can still be found below.
    void nav.toNamed(RouteNames.configWeb);
    vi.advanceTimersByTime(5000);
    expect(nav.currentRoute).toBe(RouteNames.configWeb);
    // The count has ended and not merely paused. That matters on the way back, where onRouteChange
    // starts the countdown again only if it is not counting.
    expect(container.find(LaunchCountdownController).isCounting).toBe(false);
  });
});

describe('profile edit picks through route 8', () => {
  // The two choices differ in both address and id, so the tests can tell which one was applied,
  // and a mix of the two would be noticed.
  const A = { [PickerKeys.address]: 'http://x/a1.svg', [PickerKeys.id]: '1' };
  const B = { [PickerKeys.address]: 'http://x/a2.svg', [PickerKeys.id]: '2' };

  it('a pick copies its address and id; a plain back changes nothing', async () => {
    // The picker is guarded, so the login is needed for it to open at all; profileEdit itself has
    // no guard.
    const { nav } = setup({ loggedIn: true });
    void nav.toNamed(RouteNames.profileEdit);
    const profile = container.find(Route24PageController);
    // Kept as a promise and awaited only after the pick: it settles once the picker has closed, so
    // awaiting it here would never end.
    const picking = profile.openPickerAndApply();
    expect(nav.currentRoute).toBe(RouteNames.picker);
    expect(nav.arguments).toEqual({ [PickerKeys.current]: '' });
    container.find(SimpleListPageController).pickAvatar(A);
    await picking;
    expect(profile).toMatchObject({ avatarAddress: A[PickerKeys.address], avatarId: '1' });

    const again = profile.openPickerAndApply();
    // The second opening passes the address chosen before, where the first passed an empty one, so
    // the picker can know the current choice.
    expect(nav.arguments).toEqual({ [PickerKeys.current]: A[PickerKeys.address] });
    // Closes the picker without a choice. The promise must still settle, and the earlier address
    // and id must survive.
    nav.back();
    await again;
    expect(profile).toMatchObject({ avatarAddress: A[PickerKeys.address], avatarId: '1' });
  });

  it('a second choice on the leaving picker does not close the profile page too', async () => {
    const { nav } = setup({ loggedIn: true });
    void nav.toNamed(RouteNames.profileEdit);
    const picking = container.find(Route24PageController).openPickerAndApply();
    const picker = container.find(SimpleListPageController);
    picker.pickAvatar(A);
    // Runs in the same turn as the first pick, when the picker has already been told to close. If
    // this pick also went back, it would close the profile page beneath; if it replaced the
    // result, B would be applied in place of A.
    picker.pickAvatar(B);
    await picking;
    expect(nav.currentRoute).toBe(RouteNames.profileEdit);
    expect(container.find(Route24PageController)).toMatchObject({ avatarAddress: A[PickerKeys.address], avatarId: '1' });
  });
});

/**
 * Opens the real route table with the main page at the bottom, so each test starts with the
 * app-wide controllers registered.
 */
function setup({ loggedIn = true } = {}) {
  const nav = openRouteTable({ loggedIn });
  return {
    nav,
    // Takes the key in RouteNames, such as 'configWeb', and looks up the route name itself. The
    // new page is on the stack when the call returns, which is why tests can find its controllers
    // on the next line.
    open(name: keyof typeof RouteNames, args?: Record<string, unknown>) {
      void nav.toNamed(RouteNames[name], args);
    },
  };
}
