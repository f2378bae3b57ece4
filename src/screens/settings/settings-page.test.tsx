// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { UpdateApi } from '../../contracts/update-contract';
import { AccountKeys } from '../../contracts/account-contract';
import { container } from '../../platform/container/controller-container';
import { NavigatorContext } from '../../platform/navigator/route-context';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { errorResult, refusedResult } from '../../services/request/request-answers.test-kit';
import { SessionController } from '../../services/session/session-controller';
import { Route6PageController, type SettingsDeps } from './settings-page-controller';
import { SettingsPage } from './settings-page';
import { SettingsTexts } from './settings-texts';

// Unmounts the page before its controller and session leave the container, and keeps the login of
// one test out of the next.
afterEach(() => {
  cleanup();
  for (const type of [SessionController, Route6PageController]) if (container.isRegistered(type)) container.delete(type);
});

/**
 * The names of the shown rows in document order. The anchored pattern skips ids such as
 * "settings-cache-size", and the query gives an empty list rather than throwing when there are no
 * rows.
 */
const rowIds = () => screen.queryAllByTestId(/^settings-row-/).map((row) => row.dataset.testid!.replace('settings-row-', ''));

describe('the settings page', () => {
  // The full card has eight rows; account is the first and password the third, so without a login
  // the other six remain.
  it('logged out shows rows 2 and 4 to 8 and no logout button', () => {
    setup({ loggedIn: false });
    expect(rowIds()).toEqual(['appearance', 'document-two', 'document-one', 'version', 'cache', 'contact']);
    expect(screen.queryByTestId('settings-logout')).toBeNull();
  });

  it('logging out removes the account row, the password row and the button, even when the request fails', async () => {
    const { deps, session } = setup({ loggedIn: true, postLogout: async () => errorResult() });
    expect(rowIds()).toEqual(['account', 'appearance', 'password', 'document-two', 'document-one', 'version', 'cache', 'contact']);
    expect(screen.getByTestId('settings-account-name').textContent).toBe('追剧小能手');
    // This fake needs the session, which exists only after `setup`. Setting it now works because
    // the controller holds this same `deps` object and looks `clearLogin` up when it calls it.
    deps.clearLogin = async () => session.clearSessionFields();
    await act(() => container.find(Route6PageController).reloadAndRefresh());
    expect(rowIds()).toEqual(['appearance', 'document-two', 'document-one', 'version', 'cache', 'contact']);
    expect(screen.queryByTestId('settings-logout')).toBeNull();
  });

  it('shows "0.00B" and the toast at once when clearing, before the deletion has finished', async () => {
    let finish = () => {};
    const cleared: string[] = [];
    const { deps } = setup({
      measure: async () => 2048,
      // The first call stays open until `finish` runs and records its path only then; later calls
      // record theirs and resolve at once. That lets the test look at the page between the toast
      // and the end of the deletion.
      clearContents: (path) => (cleared.length === 0 ? new Promise((resolve) => (finish = () => resolve(void cleared.push(path)))) : Promise.resolve(void cleared.push(path))),
    });
    // Lets the promises of the first measurement settle; two locations of 2048 bytes make 4096,
    // hence "4.00KB".
    await act(async () => {});
    expect(screen.getByTestId('settings-cache-size').textContent).toBe('4.00KB');
    const closeDialog = vi.fn();
    act(() => container.find(Route6PageController).onClearConfirmed(closeDialog));
    expect(screen.getByTestId('settings-cache-size').textContent).toBe('0.00B');
    expect(closeDialog).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(SettingsTexts.cleared);
    // Lets the deletion run as far as it can, so the empty list shows that it is really waiting in
    // the first location.
    await act(async () => {});
    expect(cleared).toEqual([]);
    await act(async () => finish());
    expect(cleared).toEqual(['/documents/cache', '/temporary']);
  });

  it('a measurement that ends after a clear does not bring the old size back', async () => {
    let measured = (_bytes: number) => {};
    // Each measurement stays open and stores its own resolver, so `measured` belongs to the latest
    // call.
    setup({ measure: () => new Promise((resolve) => (measured = resolve)) });
    act(() => container.find(Route6PageController).onClearConfirmed(() => {}));
    await act(async () => measured(4096));
    await act(async () => measured(4096));
    expect(screen.getByTestId('settings-cache-size').textContent).toBe('0.00B');
  });
});

describe('the version row', () => {
  // Builds a fetch that answers with code 1 and the given version; undefined makes an answer that
  // lacks one.
  const withVersion = (version: unknown) => async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [UpdateApi.version]: version, [UpdateApi.title]: 't' } });
  // The columns are the answer, whether the offered version counts as newer, the expected toast
  // and whether the prompt opens. The last three rows say "newer" although they fail, so only the
  // check itself can hold the prompt back. The refusal even carries a version, which shows that
  // having data is not enough.
  it.each([
    ['the same version gives the latest toast', withVersion('1.0.0'), false, SettingsTexts.latest, false],
    ['a newer version opens the prompt', withVersion('9.0.0'), true, null, true],
    ['an answer without a version gives the check-failed toast', withVersion(undefined), true, SettingsTexts.checkFailed, false],
    ['a failed request gives the check-failed toast', async () => errorResult(), true, SettingsTexts.checkFailed, false],
    ['a refusal gives the check-failed toast', async () => ({ ...refusedResult(2, '不行'), [ApiKeys.data]: { [UpdateApi.version]: '9.0.0' } }), true, SettingsTexts.checkFailed, false],
  ])('%s', async (_case, fetchUpdateInfo, isNewer, toast, prompted) => {
    const { deps } = setup({ fetchUpdateInfo, isVersionNewer: async () => isNewer });
    fireEvent.click(screen.getByTestId('settings-row-version'));
    await act(async () => {});
    expect(deps.showLoading).toHaveBeenCalled();
    // Where no toast is expected, none at all may have been shown: an open prompt comes without
    // one.
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(vi.mocked(deps.showUpdatePrompt).mock.calls.length > 0).toBe(prompted);
  });

  it('a prompt that fails gives the third toast', async () => {
    // The fake throws at once, inside the second try of `checkForUpdateFromSettings`, so the toast
    // differs from the one for a failed check.
    const { deps } = setup({ isVersionNewer: async () => true, fetchUpdateInfo: withVersion('2.0.0'), showUpdatePrompt: () => { throw new Error('bad'); } });
    fireEvent.click(screen.getByTestId('settings-row-version'));
    await act(async () => {});
    expect(deps.toast).toHaveBeenCalledWith(SettingsTexts.promptFailed);
  });
});

describe('the contact row', () => {
  it('with empty texts copies and opens nothing', async () => {
    const { deps } = setup({}, { contactText: '', contactLink: '' });
    fireEvent.click(screen.getByTestId('settings-row-contact'));
    await act(async () => {});
    // Counting all three shows that without a copied text there is no "copied" toast either.
    expect([deps.copy, deps.openLink, deps.toast].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('copies the text, tells so and opens the link', async () => {
    const { deps } = setup({}, { contactText: 'mail', contactLink: 'https://example.com/c' });
    fireEvent.click(screen.getByTestId('settings-row-contact'));
    await act(async () => {});
    expect(deps.copy).toHaveBeenCalledWith('mail');
    expect(deps.toast).toHaveBeenCalledWith(SettingsTexts.copied);
    expect(deps.openLink).toHaveBeenCalledWith('https://example.com/c');
  });
});

/**
 * Renders the page with fakes for what its controller reaches outside and returns them for the
 * assertions. The config, the session and the controller must be ready before `render`, since the
 * first render reads all three. `overrides` replaces single fakes; its `loggedIn` only shapes the
 * session.
 */
function setup(overrides: Partial<SettingsDeps> & { loggedIn?: boolean } = {}, config: { contactText?: string; contactLink?: string } = {}) {
  const values = resetRemoteConfig();
  values.contactText = config.contactText ?? '';
  values.contactLink = config.contactLink ?? '';
  const session = container.put(new SessionController());
  // The nickname is set even when logged out, so a missing account row comes from the login flag
  // and not from a missing name.
  session.applySessionRecord({ token: overrides.loggedIn ? 't' : '', loggedIn: overrides.loggedIn ?? false, userInfo: { [AccountKeys.nickname]: '追剧小能手' } });
  const deps: SettingsDeps = {
    cacheLocations: async () => ({ cache: '/documents/cache', temporary: '/temporary', keep: ['/documents/kestrova'] }),
    measure: async () => 0,
    clearContents: async () => {},
    installedVersion: async () => '1.0.0',
    fetchUpdateInfo: withDefault(),
    isVersionNewer: async () => false,
    showUpdatePrompt: vi.fn(),
    postLogout: async () => ({}),
    clearLogin: async () => {},
    showLoading: vi.fn(),
    toast: vi.fn(),
    copy: vi.fn(async () => {}),
    openLink: vi.fn(),
    ...overrides,
  };
  // Wraps a given prompt in a mock, so that its calls can be counted like those of the default
  // one.
  if (overrides.showUpdatePrompt) deps.showUpdatePrompt = vi.fn(overrides.showUpdatePrompt);
  const controller = container.put(new Route6PageController(deps));
  // Only the members named here exist and the cast hides that, so a page that uses more of the
  // navigator needs more of them here.
  const navigator = { back: vi.fn(), toNamed: vi.fn(async () => undefined), stack: [] } as unknown as RouteNavigator;
  render(
    <NavigatorContext.Provider value={navigator}>
      <SettingsPage controller={controller} />
    </NavigatorContext.Provider>,
  );
  return { deps, session, controller };
}

/**
 * Offers the same version that the default `installedVersion` reports.
 */
function withDefault() {
  return async () => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [UpdateApi.version]: '1.0.0' } });
}
