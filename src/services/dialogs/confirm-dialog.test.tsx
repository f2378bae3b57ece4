// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeConfirmDialog, confirmDialogButtons, showConfirmDialog } from './confirm-dialog';

afterEach(async () => {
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
  it.each([
    { name: 'only a confirm action', confirm: onConfirm, options: {}, labels: ['取消', '确定'], results: ['closed', 'confirmed'] },
    { name: 'no action and an empty label', confirm: null, options: { confirmLabel: '' }, labels: ['取消', '确定'], results: ['closed', 'closed'] },
    { name: 'both actions and labels', confirm: onConfirm, options: { onCancel, cancelLabel: '再想想', confirmLabel: '下载' }, labels: ['再想想', '下载'], results: ['cancelled', 'confirmed'] },
  ])('$name', ({ confirm, options, labels, results }) => {
    const buttons = confirmDialogButtons(confirm, options, close);
    expect([buttons.cancelLabel, buttons.confirmLabel]).toEqual(labels);
    expect([buttons.cancel(), buttons.confirm()]).toEqual(results);
  });
});

describe('showConfirmDialog', () => {
  it('shows title, message and the two labels; the cancel button closes it', async () => {
    act(() => showConfirmDialog(() => {}, { title: '提示', message: '确定要清空吗？' }));
    expect(await screen.findByText('确定要清空吗？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定要清空吗？')).toBeNull());
  });

  it('a confirm action that does not close leaves the dialog open until it is closed', async () => {
    const onConfirm = vi.fn();
    act(() => showConfirmDialog(onConfirm, { message: '开始下载？' }));
    fireEvent.click(await screen.findByText('确定'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByText('开始下载？')).toBeTruthy();
    act(() => closeConfirmDialog());
    await waitFor(() => expect(screen.queryByText('开始下载？')).toBeNull());
  });
});
