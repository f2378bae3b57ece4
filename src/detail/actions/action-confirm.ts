import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';

/** What the action row asks the user to confirm. */
export interface ConfirmRequest {
  message: string;
  /** Empty: the default label. */
  cancelLabel: string;
  confirmLabel: string;
  /** Runs instead of closing; it closes the dialog itself with `close`. Without it both buttons only close. */
  onConfirm?: (close: () => void) => void;
}

/** The action row's questions go through the app's one confirm dialog. */
export function askToConfirm(request: ConfirmRequest): void {
  const onConfirm = request.onConfirm;
  showConfirmDialog(onConfirm ? () => onConfirm(closeConfirmDialog) : null, {
    message: request.message,
    cancelLabel: request.cancelLabel,
    confirmLabel: request.confirmLabel,
  });
}
