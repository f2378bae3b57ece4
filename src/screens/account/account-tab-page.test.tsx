// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountKeys } from '../../contracts/account-contract';
import { SyncedRecordKeys as K } from '../../contracts/sync-contract';
import { container } from '../../platform/container/controller-container';
import { SessionController } from '../../services/session/session-controller';
import { TypedRemoteListController } from '../../services/sync/typed-remote-list-controller';
import { AccountAdController } from '../main/account-ad-controller';
import { UnreadCountController } from '../main/unread-count-controller';
import { accountHeaderOpacities, AccountHeaderContent, displayNameOf } from './account-header';
import { unreadBadgeText, visibleShortcutTiles } from './account-shortcut-panel';
import { AccountTabPage } from './account-tab-page';
import { AccountTexts } from './account-texts';

beforeEach(() => {
  // The function given here resolves to an empty map; tests that need an advertisement set it
  // themselves with `setItem`.
  container.put(new AccountAdController(async () => ({})));
});

afterEach(() => {
  // Unmounts the page before its controllers are taken away.
  cleanup();
  // The container is shared by the tests in this file, so a controller left in it would carry its
  // state into the next one.
  for (const type of [SessionController, TypedRemoteListController, UnreadCountController, AccountAdController]) container.delete(type);
});

describe('account header', () => {
  // 0.989 and 0.995 lie on either side of the switch at 0.99, and 1.4 checks the clamp.
  it.each([
    [0, { title: 0, block: 1 }],
    [0.5, { title: 0, block: 1 }],
    [0.989, { title: 0, block: 1 }],
    [0.995, { title: 0.995, block: 1 - 0.995 }],
    [1, { title: 1, block: 0 }],
    [1.4, { title: 1, block: 0 }],
  ])('at ratio %s', (ratio, opacities) => {
    // The block's opacity comes from a subtraction of floating-point numbers, so it is compared to
    // 10 decimals and not exactly.
    expect(accountHeaderOpacities(ratio)).toEqual({ title: opacities.title, block: expect.closeTo(opacities.block, 10) as number });
  });

  it('a nearly collapsed block ignores touches', () => {
    // At 0.995 the block is still in the document with an opacity near 0.005, so it could take
    // taps if pointer events were left on.
    render(<AccountHeaderContent ratio={0.995} session={new SessionController()} />);
    expect(screen.getByTestId('account-block-layer').style.pointerEvents).toBe('none');
    expect(screen.getByTestId('account-title-bar').style.opacity).toBe('0.995');
  });

  // Covers a filled nickname, an empty one that gives way to the account, and a map with neither.
  it.each([
    [{ [AccountKeys.nickname]: '小明', [AccountKeys.account]: 'demo' }, '小明'],
    [{ [AccountKeys.nickname]: '', [AccountKeys.account]: 'demo' }, 'demo'],
    [{}, ''],
  ])('display name of %j is %j', (info, name) => {
    expect(displayNameOf(info)).toBe(name);
  });

  it('signing in swaps the guest block for the user block in place', () => {
    // Put into the container before the render, so that the page shows the same session the test
    // signs in below.
    const session = container.put(new SessionController());
    render(<AccountTabPage />);
    expect(screen.getByTestId('account-sign-in').textContent).toBe(AccountTexts.signInCaption);
    // `act` lets React finish the render caused by the change before the next lines look at the
    // page.
    act(() => session.applySessionRecord({ token: 't', loggedIn: true, userInfo: { [AccountKeys.nickname]: '追剧小能手' } }));
    expect(screen.queryByTestId('account-guest')).toBeNull();
    expect(screen.getByTestId('account-name').textContent).toBe('追剧小能手');
  });
});

describe('account cards', () => {
  it('an empty record list shows no records card; records show as tiles in order', () => {
    const records = container.put(new TypedRemoteListController());
    render(<AccountTabPage />);
    // Checked before any items are set; the same mounted page must then show the card's tiles.
    expect(screen.queryByTestId('account-records-card')).toBeNull();
    act(() =>
      records.setItems([
        { [K.videoId]: 2, [K.title]: '剧二', [K.episodeName]: '第1集', [K.positionMs]: 3_725_000 },
        { [K.videoId]: 1, [K.title]: '剧一', [K.episodeName]: '第3集', [K.positionMs]: 65_000 },
      ]),
    );
    // 3_725_000 ms are 3725 s, that is 1 h 2 min 5 s, shown as 1:02:05; 65_000 ms stay below an
    // hour and show as 01:05. `textContent` joins the elements without a space, hence the title
    // right after the time.
    expect(screen.getAllByTestId('account-record').map((tile) => tile.textContent)).toEqual(['1:02:05剧二 · 第1集', '01:05剧一 · 第3集']);
  });

  // 9 and 10 are the two sides of the limit where the number gives way to the fixed text.
  it.each([
    [0, null],
    [9, '9'],
    [10, AccountTexts.manyUnread],
    [120, AccountTexts.manyUnread],
  ])('unread count %i shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // The second case has '0' for sharing, which hides the tile just as an empty value does.
  it.each([
    [{ downloadsTileSwitch: '', shareTileSwitch: '', feedbackTileSwitch: '' }, ['favourites', 'notices']],
    [{ downloadsTileSwitch: '1', shareTileSwitch: '0', feedbackTileSwitch: '1' }, ['favourites', 'downloads', 'notices', 'feedback']],
    [{ downloadsTileSwitch: '1', shareTileSwitch: '1', feedbackTileSwitch: '1' }, ['favourites', 'downloads', 'share', 'notices', 'feedback']],
  ])('switches %j show %j', (config, tiles) => {
    expect(visibleShortcutTiles(config)).toEqual(tiles);
  });

  it('a native advertisement shows only while the tab is selected; a banner at once', () => {
    const ad = container.find(AccountAdController);
    render(<AccountTabPage />);
    // Kind 6 takes the native branch. The item is set while the tab is not selected, so nothing
    // may show yet.
    act(() => ad.setItem({ kind: 6, ad_id: 'n1' }));
    expect(screen.queryByTestId('account-native-ad')).toBeNull();
    act(() => ad.enterTab(() => undefined));
    expect(screen.getByTestId('account-native-ad')).toBeTruthy();
    act(() => ad.leaveTab());
    expect(screen.queryByTestId('account-native-ad')).toBeNull();
    // The tab has been left by now, yet the banner shows, as its branch does not ask whether the
    // tab is selected.
    act(() => ad.setItem({ kind: 1, image: 'http://x/b.png' }));
    expect(screen.getByTestId('account-banner-ad')).toBeTruthy();
  });

  it('slot 14 is asked once per visit of the tab', () => {
    const ad = container.find(AccountAdController);
    const asked: number[] = [];
    ad.enterTab((slot) => asked.push(slot));
    // A second entry without leaving in between belongs to the same visit and asks for nothing.
    ad.enterTab((slot) => asked.push(slot));
    ad.leaveTab();
    ad.enterTab((slot) => asked.push(slot));
    // Three entries but two visits: the call after `leaveTab` accounts for the second 14.
    expect(asked).toEqual([14, 14]);
  });
});
