/*
 * Checks where openLinkTarget leads for each kind of record, when it waits, and that bad records
 * or failed navigation do not reject. A fake navigator records in-app pages and a mocked launcher
 * records outside addresses, so each case can assert both what opened and what did not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../contracts/api-contract';
import { RouteNames } from '../contracts/route-names';
import { installAppNavigator } from '../platform/navigator/app-navigator';
import type { RouteNavigator } from '../platform/navigator/route-navigator';
import { launchExternalUrl } from '../platform/url/url-launcher';
import { openLinkTarget } from './link-opener';

// Vitest hoists this above the imports, so link-opener receives the stub and no real address is
// launched.
vi.mock('../platform/url/url-launcher', () => ({ launchExternalUrl: vi.fn() }));

interface Opened {
  route: string;
  args: unknown;
}

/**
 * Installs a navigator whose pages all share pageResult; by default they count as closed at once,
 * while a pending promise keeps a page open.
 */
function fakeNavigator(pageResult: Promise<unknown> = Promise.resolve(undefined)) {
  const opened: Opened[] = [];
  const navigator = {
    toNamed: (route: string, args: unknown) => {
      opened.push({ route, args });
      return pageResult;
    },
  };
  installAppNavigator(navigator as unknown as RouteNavigator);
  return opened;
}

const record = (kind: unknown, target: unknown, link?: unknown) => ({ [ApiKeys.kind]: kind, [ApiKeys.id]: target, [ApiKeys.link]: link });

// The navigator and the mock's call list outlive a test; without this reset, one case's launch
// would show up in the next case's exact comparison.
afterEach(() => {
  installAppNavigator(null);
  vi.mocked(launchExternalUrl).mockClear();
});

describe('where a link record leads', () => {
  // Kinds below 4 need a non-empty target, so type 3 with '' opens nothing despite its https link,
  // while type 4 with '' still opens its page.
  it.each([
    { name: 'type 3, https', entry: record(3, 'x', 'https://example.com/a'), outside: 'https://example.com/a', page: null },
    { name: 'type 3, http', entry: record(3, 'x', 'http://example.com/a'), outside: 'http://example.com/a', page: null },
    { name: 'type 3, empty target', entry: record(3, '', 'https://example.com/a'), outside: null, page: null },
    { name: 'type 3, javascript:', entry: record(3, 'x', 'javascript:alert(1)'), outside: null, page: null },
    { name: 'type 3, data:', entry: record(3, 'x', 'data:text/html,<b>x</b>'), outside: null, page: null },
    { name: 'type 3, no scheme', entry: record(3, 'x', 'example.com'), outside: null, page: null },
    { name: 'type 3, no address', entry: record(3, 'x'), outside: null, page: null },
    { name: 'type 2, https', entry: record(2, 'x', 'https://example.com/p'), outside: null, page: RouteNames.configWeb },
    { name: 'type 2, javascript:', entry: record(2, 'x', 'JavaScript:alert(1)'), outside: null, page: null },
    { name: 'type 2, data:', entry: record(2, 'x', 'data:text/html,x'), outside: null, page: null },
    { name: 'type 2, empty target', entry: record(2, '', 'https://example.com/p'), outside: null, page: null },
    { name: 'type 4, empty target', entry: record(4, '', ''), outside: null, page: RouteNames.configWeb },
    { name: 'type 5', entry: record(5, '7', ''), outside: null, page: RouteNames.configWeb },
    { name: 'no type', entry: record(undefined, '7', 'https://example.com'), outside: null, page: null },
    { name: 'type 0', entry: record(0, '7', 'https://example.com'), outside: null, page: null },
    { name: 'type 6', entry: record(6, '7', 'https://example.com'), outside: null, page: null },
  ])('$name', async ({ entry, outside, page }) => {
    const opened = fakeNavigator();
    await openLinkTarget(entry);
    expect(vi.mocked(launchExternalUrl).mock.calls).toEqual(outside ? [[outside]] : []);
    expect(opened.map((item) => item.route)).toEqual(page ? [page] : []);
    // Identity, not equality: the web page must receive the very record that was passed in.
    if (page) expect(opened[0].args).toBe(entry);
  });

  // 12345 becomes the text '12345' and passes the digits check just like the string. 'abc' and the
  // object throw inside openLinkTarget, which catches and logs, so the promise still resolves; ''
  // stops earlier without throwing.
  it.each([
    { target: '12345', page: true },
    { target: 12345, page: true },
    { target: '', page: false },
    { target: 'abc', page: false },
    { target: { id: 1 }, page: false },
  ])('type 1 with target $target opens a video page: $page', async ({ target, page }) => {
    const opened = fakeNavigator();
    await expect(openLinkTarget(record(1, target))).resolves.toBeUndefined();
    expect(opened.length).toBe(page ? 1 : 0);
    if (page) expect(opened[0].route).toBe(RouteNames.playerA);
  });

  it('waits for the web page to close only when asked to', async () => {
    let closePage: (value: unknown) => void = () => {};
    fakeNavigator(new Promise((resolve) => (closePage = resolve)));
    let done = false;
    const waiting = openLinkTarget(record(2, 'x', 'https://example.com/p'), true).then(() => (done = true));
    // Two microtask turns give a call that did not wait the chance to finish, so done staying
    // false shows that the open page holds it back.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    closePage(undefined);
    await waiting;
    expect(done).toBe(true);
    await expect(openLinkTarget(record(2, 'x', 'https://example.com/p'))).resolves.toBeUndefined();
  });

  it('never fails towards its caller when navigation throws', async () => {
    // With waitForPage set, the rejection is awaited inside the try block and caught there; type 4
    // gets this far with an empty target.
    installAppNavigator({ toNamed: () => Promise.reject(new Error('gone')) } as unknown as RouteNavigator);
    await expect(openLinkTarget(record(4, ''), true)).resolves.toBeUndefined();
  });
});
