import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { showConfirmDialog } from '../../services/dialogs/confirm-dialog';

export const ContentDialogTexts = constantHolder({
  title: () => lit('温馨提示'),
  button: () => lit('我知道了'),
  message: () => lit('该视频暂时无法播放。'),
  contact: () => lit('如有疑问，请在「我的 - 意见反馈」中联系我们。'),
});

/** What the confirm dialog shows. */
export interface ConfirmDialogContent {
  title: string;
  message: string;
  buttonText: string;
}

/** The dialog of a video the server will not play (code 3) or while playback is switched off. */
export function unavailableDialogContent(): ConfirmDialogContent {
  return {
    title: ContentDialogTexts.title,
    message: ContentDialogTexts.message + ContentDialogTexts.contact,
    buttonText: ContentDialogTexts.button,
  };
}

/** Shows `content` in the shared confirm dialog; both buttons only close it. */
export function showContentDialog(content: ConfirmDialogContent): void {
  showConfirmDialog(null, { title: content.title, message: content.message, confirmLabel: content.buttonText });
}
