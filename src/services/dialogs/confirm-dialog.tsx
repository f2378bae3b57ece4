import Dialog from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { holdPageModal } from '../../platform/navigator/page-overlays';
import { su } from '../../platform/screen/screen-units';
import './confirm-dialog.css';

export const ConfirmDialogTexts = constantHolder({
  cancel: () => lit('取消'),
  confirm: () => lit('确定'),
});

/** The named arguments of `showConfirmDialog`; every one may be left out. */
export interface ConfirmDialogOptions {
  title?: ReactNode;
  onCancel?: () => void;
  /** Empty means the default cancel label. */
  cancelLabel?: string;
  /** Empty means the default confirm label. */
  confirmLabel?: string;
  message?: string;
}

/** The dialog panel's two labels and what each button does; a given callback replaces the closing. */
export interface ConfirmDialogButtons {
  cancelLabel: string;
  confirmLabel: string;
  cancel: () => void;
  confirm: () => void;
}

export function confirmDialogButtons(onConfirm: (() => void) | null, options: ConfirmDialogOptions, close: () => void): ConfirmDialogButtons {
  return {
    cancelLabel: options.cancelLabel || ConfirmDialogTexts.cancel,
    confirmLabel: options.confirmLabel || ConfirmDialogTexts.confirm,
    cancel: options.onCancel ?? close,
    confirm: onConfirm ?? close,
  };
}

const openDialogs: (() => void)[] = [];

/**
 * Opens the shared two-button dialog over the current page and returns at once.
 * A callback that is given runs instead of closing: it closes the dialog itself
 * (`closeConfirmDialog`) once its work allows. The dialog is the page's: the back
 * action closes it and leaves the page, and it goes when the page goes.
 */
export function showConfirmDialog(onConfirm: (() => void) | null, options: ConfirmDialogOptions = {}): void {
  let handler: { close: () => void } | null = null;
  const close = () => {
    const at = openDialogs.indexOf(close);
    if (at >= 0) openDialogs.splice(at, 1);
    held?.release();
    handler?.close();
  };
  const held = holdPageModal({ onBack: close, dismiss: close });
  if (!held) return;
  const buttons = confirmDialogButtons(onConfirm, options, close);
  openDialogs.push(close);
  handler = Dialog.show({
    title: options.title,
    content: options.message,
    closeOnAction: false,
    closeOnMaskClick: false,
    getContainer: () => held.layer(),
    bodyClassName: 'app-confirm-dialog',
    bodyStyle: { borderRadius: su(4) },
    actions: [
      [
        { key: 'cancel', text: buttons.cancelLabel, className: 'app-confirm-dialog-cancel', onClick: buttons.cancel },
        { key: 'confirm', text: buttons.confirmLabel, className: 'app-confirm-dialog-confirm', onClick: buttons.confirm },
      ],
    ],
  });
}

/** Closes the confirm dialog opened last; nothing when none is open. */
export function closeConfirmDialog(): void {
  openDialogs[openDialogs.length - 1]?.();
}
