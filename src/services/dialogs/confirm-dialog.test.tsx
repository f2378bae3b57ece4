// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { closeConfirmDialog, confirmDialogButtons, showConfirmDialog } from './confirm-dialog';
import { showThemedDialog } from './themed-dialog';

afterEach(async () => {
  // closeConfirmDialog takes one entry at a time off a module-level list that cleanup() does not
  // touch, so an entry left by a failed test would reach the next one. Two calls clear up to two
  // leftovers, and a call with nothing open does nothing.
  act(() => {
    closeConfirmDialog();
    closeConfirmDialog();
  });
  cleanup();
});

describe('confirm dialog buttons', () => {
  const close = () => 'closed';
  const onCancel = () => 'cancelled';
  const onConfirm = () => 'confirmed';
  // Labels fall back with ||, callbacks with ??. In the second row the empty confirmLabel
  // therefore still becomes 确定, and the null confirm action becomes close, so both buttons return
  // 'closed'.
  it.each([
    { name: 'only a confirm action', confirm: onConfirm, options: {}, labels: ['取消', '确定'], results: ['closed', 'confirmed'] },
    { name: 'no action and an empty label', confirm: null, options: { confirmLabel: '' }, labels: ['取消', '确定'], results: ['closed', 'closed'] },
    { name: 'both actions and labels', confirm: onConfirm, options: { onCancel, cancelLabel: '再想想', confirmLabel: '下载' }, labels: ['再想想', '下载'], results: ['cancelled', 'confirmed'] },
  ])('$name', ({ confirm, options, labels, results }) => {
    const buttons = confirmDialogButtons(confirm, options, close);
    expect([buttons.cancelLabel, buttons.confirmLabel]).toEqual(labels);
    // Each stub returns its own word, so the result tells which function was wired to which
    // button.
    expect([buttons.cancel(), buttons.confirm()]).toEqual(results);
  });
});

describe('showConfirmDialog', () => {
  it('shows title, message and the two labels; the cancel button closes it', async () => {
    // Without onCancel the cancel button gets the dialog's own close, which is what the click
    // below relies on.
    act(() => showConfirmDialog(() => {}, { title: '提示', message: '确定要清空吗？' }));
    expect(await screen.findByText('确定要清空吗？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要清空吗？')).toBeNull());
  });

  it('a confirm action that does not close leaves the dialog open until it is closed', async () => {
    const onConfirm = vi.fn();
    // The given callback replaces closing, and closeOnAction is false, so a click on 确定 only calls
    // the mock.
    act(() => showConfirmDialog(onConfirm, { message: '开始下载？' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByText('开始下载？')).toBeTruthy();
    act(() => closeConfirmDialog());
    await waitFor(() => expect(screen.queryByText('开始下载？')).toBeNull());
  });
});

describe('dialogs of a page', () => {
  // The installed navigator and the container's default owner outlast a single test, so both are
  // reset here.
  afterEach(() => {
    installAppNavigator(null);
    container.setDefaultOwner(() => undefined);
  });

  // Puts 'detail' on top of 'main', because leaving a page needs another one below it. The pages
  // draw nothing, so whatever text the tests find comes from the dialogs.
  function pageOverMain() {
    const navigator = new RouteNavigator([
      { name: 'main', transition: 'none', page: () => null },
      { name: 'detail', transition: 'none', page: () => null },
    ]);
    installAppNavigator(navigator);
    void navigator.toNamed('main');
    void navigator.toNamed('detail');
    return navigator;
  }

  // isForced must be false here: a forced dialog has no close button, and 以后再说 would not be there
  // to click.
  const themed = (onClose: () => void) =>
    showThemedDialog({ title: '发现新版本', message: '修复了已知问题', actionLabel: '立即更新', closeLabel: '以后再说', isForced: false, onAction: () => {}, onClose });

  it('the back action closes the confirm dialog and keeps its page; the next one leaves the page', async () => {
    const navigator = pageOverMain();
    act(() => showConfirmDialog(() => {}, { message: '登录账号即可下载' }));
    expect(await screen.findByText('登录账号即可下载')).toBeTruthy();
    // The dialog holds the page with its close function as onBack. The back action is used up by
    // closing the dialog, hence false, and the hold is released, so the same call further down
    // returns true.
    act(() => expect(navigator.maybePop()).toBe(false));
    await waitFor(() => expect(screen.queryByText('登录账号即可下载')).toBeNull());
    expect(navigator.currentRoute).toBe('detail');
    expect(navigator.maybePop()).toBe(true);
  });

  it('the themed dialog refuses the back action, and its page stays; closed, the back action reaches the page', async () => {
    const navigator = pageOverMain();
    // The callback names handle inside its own initializer. That works because it runs on the
    // later click, when handle is already assigned.
    const handle = themed(() => handle.close());
    expect(await screen.findByText('发现新版本')).toBeTruthy();
    // This dialog's onBack does nothing, so the back action is refused without closing anything.
    act(() => expect(navigator.maybePop()).toBe(false));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(navigator.currentRoute).toBe('detail');
    fireEvent.click(screen.getByText('以后再说'));
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    expect(navigator.maybePop()).toBe(true);
  });

  it('a page that leaves takes its dialogs with it; the page below keeps its own', async () => {
    const navigator = pageOverMain();
    // With an empty onClose here and an onBack that does nothing, only the dismiss callback can
    // take this dialog away when its page goes.
    themed(() => {});
    act(() => showConfirmDialog(null, { message: '开始下载？' }));
    expect(await screen.findByText('开始下载？')).toBeTruthy();
    act(() => void navigator.back());
    await waitFor(() => expect(screen.queryByText('开始下载？')).toBeNull());
    await waitFor(() => expect(screen.queryByText('发现新版本')).toBeNull());
    act(() => showConfirmDialog(null, { message: '清空记录？' }));
    expect(await screen.findByText('清空记录？')).toBeTruthy();
    // Asks the entry of 'main' directly. Its refusal closes the dialog, which shows that a dialog
    // opened after the return belongs to 'main', not to the page that left.
    act(() => expect(navigator.stack[0].mayPop()).toBe(false));
    await waitFor(() => expect(screen.queryByText('清空记录？')).toBeNull());
  });
});
