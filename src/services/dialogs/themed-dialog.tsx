import Dialog from 'antd-mobile/es/components/dialog';
import { holdPageModal } from '../../platform/navigator/page-overlays';
import { su } from '../../platform/screen/screen-units';
import './confirm-dialog.css';
import './themed-dialog.css';

/** The picture on top of a themed dialog, in width units. */
export interface ThemedDialogImage {
  src: string;
  widthSu: number;
  heightSu: number;
}

export interface ThemedDialogOptions {
  title: string;
  message: string;
  actionLabel: string;
  closeLabel: string;
  /** On: the dialog cannot be put off, so it has no close button. */
  isForced: boolean;
  /** Shown under the message when not blank. */
  extraText?: string;
  /** Width units between the message and the buttons. */
  spacingSu?: number;
  image?: ThemedDialogImage;
  onAction: () => void;
  onClose: () => void;
}

/** Handle of an open themed dialog. */
export interface ThemedDialogHandle {
  close(): void;
}

/**
 * Opens the app's picture dialog over the current page; the callbacks decide
 * whether it closes. It refuses the back action, so the page stays under it too,
 * and it goes when its page goes.
 */
export function showThemedDialog(options: ThemedDialogOptions): ThemedDialogHandle {
  let handler: { close: () => void } | null = null;
  const close = () => {
    held?.release();
    handler?.close();
  };
  const held = holdPageModal({ onBack: () => {}, dismiss: close });
  if (!held) return { close: () => {} };
  const content = (
    <div className="app-themed-dialog-body" style={{ paddingBottom: su(options.spacingSu ?? 0) }}>
      <div className="app-themed-dialog-title">{options.title}</div>
      <div className="app-themed-dialog-message">{options.message}</div>
      {options.extraText ? <div className="app-themed-dialog-extra">{options.extraText}</div> : null}
    </div>
  );
  const actions = [
    ...(options.isForced ? [] : [{ key: 'close', text: options.closeLabel, className: 'app-confirm-dialog-cancel', onClick: options.onClose }]),
    { key: 'action', text: options.actionLabel, className: 'app-confirm-dialog-confirm', onClick: options.onAction },
  ];
  handler = Dialog.show({
    image: options.image?.src,
    header: undefined,
    content,
    closeOnAction: false,
    closeOnMaskClick: false,
    getContainer: () => held.layer(),
    bodyClassName: 'app-confirm-dialog app-themed-dialog',
    bodyStyle: { borderRadius: su(4), ['--image-width' as string]: options.image ? su(options.image.widthSu) : undefined, ['--image-height' as string]: options.image ? su(options.image.heightSu) : undefined },
    actions: [actions],
  });
  return { close };
}
