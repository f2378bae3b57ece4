/*
 * Drives `checkAppUpdateThen` with canned update and notice answers and records the dialogs, links
 * and routes it asks for. No dialog is drawn: a case plays the user by calling a recorded dialog's
 * `onAction` or `onClose`. The flag object lives as long as its case and tells whether a prompt is
 * open, which is what keeps a second check from stacking dialogs. The last case tests
 * `openOutsideApp` by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { openOutsideApp } from '../../platform/device/url-launcher';
import type { ThemedDialogOptions } from '../dialogs/themed-dialog';
import type { RequestResult } from '../request/request-result';
import { checkAppUpdateThen, type UpdateCheckDeps, type UpdatePromptFlag } from './update-check';

/**
 * With no argument the `data` key is left out altogether rather than set to undefined.
 */
const update = (data: Record<string, unknown> | undefined): RequestResult => ({ code: 1, msg: '', ...(data ? { data } : {}) });
const NEWER = { check: '1', version: '9.0.0', title: '发现新版本', content: '修复了一些问题', url: 'https://example.com/app.apk' };
const NOTICE = { notice: 1, title: '公告', content: '春节期间更新放缓', args: { url: '/notice' } };

describe('checkAppUpdateThen', () => {
  it('shows the update dialog, then the notice once it is closed; one dialog at a time', async () => {
    const { flag, deps, dialogs, opened } = setup(update(NEWER), update(NOTICE));
    await checkAppUpdateThen(flag, deps);
    expect(dialogs.map((d) => d.title)).toEqual(['发现新版本']);
    expect(flag.isUpdatePromptOpen).toBe(true);

    dialogs[0].onAction();
    expect(opened.links).toEqual(['https://example.com/app.apk']);
    // The update's action opens the link but neither closes the dialog nor brings up the notice.
    expect(dialogs).toHaveLength(1);

    await checkAppUpdateThen(flag, deps);
    expect(dialogs).toHaveLength(1);

    dialogs[0].onClose();
    // The notice follows asynchronously after the close, hence the wait.
    await vi.waitFor(() => expect(dialogs.map((d) => d.title)).toEqual(['发现新版本', '公告']));
    expect(flag.isUpdatePromptOpen).toBe(true);
    dialogs[1].onAction();
    // Unlike the update's action, the notice's action ends the prompt without a call to `onClose`.
    expect(flag.isUpdatePromptOpen).toBe(false);
    expect(opened.routes).toEqual([['/web', { url: '/notice' }]]);
  });

  it.each([
    ['no data entry', undefined],
    ['a refusal that carries an offer', { ...NEWER }, 2],
    ['a failed request', undefined, -1],
    ['a blank check entry', { ...NEWER, check: '' }],
    ['no version entry', { check: '1' }],
    ['an older version', { ...NEWER, version: '0.0.1' }],
    ['an unreadable version', { ...NEWER, version: '1.0' }],
  ])('goes straight to the notice with %s', async (_name, data, code = 1) => {
    // `code` comes after the spread so that it replaces the 1 from `update`; rows without a third
    // entry keep 1.
    const { flag, deps, dialogs } = setup({ ...update(data), code }, update(NOTICE));
    await checkAppUpdateThen(flag, deps);
    expect(dialogs.map((d) => d.title)).toEqual(['公告']);
    dialogs[0].onClose();
    expect(flag.isUpdatePromptOpen).toBe(false);
  });

  it('shows nothing without a screen, without a notice, or while a dialog is open', async () => {
    const none = setup(update(NEWER), update(NOTICE), false);
    await checkAppUpdateThen(none.flag, none.deps);
    // This notice answer has a title but no `notice` entry, so it opens no dialog.
    const noNotice = setup(update(undefined), update({ title: 'x' }));
    await checkAppUpdateThen(noNotice.flag, noNotice.deps);
    const busy = setup(update(NEWER), update(NOTICE));
    busy.flag.isUpdatePromptOpen = true;
    await checkAppUpdateThen(busy.flag, busy.deps);
    expect([none.dialogs, noNotice.dialogs, busy.dialogs].map((d) => d.length)).toEqual([0, 0, 0]);
  });

  it('opens only web addresses, outside the app and without an opener', () => {
    const open = vi.fn();
    expect(['javascript:alert(1)', 'data:text/html,x', '/relative', 'https://example.com/a'].map((link) => openOutsideApp(link, open))).toEqual([false, false, false, true]);
    // A single call shows that the three rejected addresses never reached the opener.
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});

function setup(updateAnswer: RequestResult, noticeAnswer: RequestResult, hasScreen = true) {
  const flag: UpdatePromptFlag = { isUpdatePromptOpen: false };
  const dialogs: ThemedDialogOptions[] = [];
  const opened = { links: [] as string[], routes: [] as [string, Record<string, unknown>][] };
  const deps: UpdateCheckDeps = {
    hasScreen: () => hasScreen,
    fetchUpdateInfo: async () => updateAnswer,
    fetchNotice: async () => noticeAnswer,
    // The running version is fixed at 1.0.0 and the real comparison decides: 9.0.0 is offered,
    // while 0.0.1 and the two-part 1.0 are not.
    isVersionNewer: async (offered) => (await import('./version-compare')).compareVersionTexts(offered, '1.0.0'),
    showDialog: (options) => {
      dialogs.push(options);
      // Closing does nothing here, so a dialog counts as closed when the case calls its `onClose`.
      return { close: () => undefined };
    },
    // Goes through the real address check, so `opened.links` holds just the links that pass it.
    openLink: (link) => void openOutsideApp(link, () => {
      opened.links.push(link);
      return null;
    }),
    openRoute: (name, args) => opened.routes.push([name, args]),
  };
  return { flag, deps, dialogs, opened };
}
