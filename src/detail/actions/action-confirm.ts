import Dialog from 'antd-mobile/es/components/dialog';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

const ConfirmDefaults = constantHolder({
  cancel: () => lit('取消'),
  confirm: () => lit('确定'),
});

/** What the action row asks the user to confirm. */
export interface ConfirmRequest {
  message: string;
  /** Empty: the default label. */
  cancelLabel: string;
  confirmLabel: string;
  /** Runs instead of closing; it closes the dialog itself with `close`. Without it both buttons only close. */
  onConfirm?: (close: () => void) => void;
}

/** The action row's one way to ask: a modal dialog with a message and two buttons. */
export function askToConfirm(request: ConfirmRequest): void {
  const handler = Dialog.show({
    content: request.message,
    closeOnAction: false,
    actions: [
      [
        { key: 'cancel', text: request.cancelLabel || ConfirmDefaults.cancel, style: { opacity: 0.65, color: 'var(--app-text-color)' }, onClick: () => handler.close() },
        {
          key: 'confirm',
          text: request.confirmLabel || ConfirmDefaults.confirm,
          bold: true,
          onClick: () => (request.onConfirm ? request.onConfirm(() => handler.close()) : handler.close()),
        },
      ],
    ],
  });
}
