import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { RouteNames } from '../../contracts/route-names';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { ControllerType } from '../../base/controller';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { showToast } from '../../services/toast/toast';
import { askToConfirm, type ConfirmRequest } from './action-confirm';
import type { DownloadPickerControllerBase } from './download-picker-controller';
import type { EpisodeDownloads } from './episode-downloads-port';

export const PickerTexts = constantHolder({
  title: () => lit('选择下载剧集'),
  order: () => lit('切换排序'),
  close: () => lit('关闭'),
  downloadAll: () => lit('全部下载'),
  openDownloads: () => lit('查看下载'),
  confirmPrefix: () => lit('确定下载全部 '),
  confirmSuffix: () => lit(' 集吗？'),
  cancel: () => lit('取消'),
  confirm: () => lit('全部下载'),
  allStarted: () => lit('已全部加入下载'),
  overflow: () => lit('9+'),
});

/** The count of the downloads badge: the number below 10, else the overflow text. */
export function presentCountText(count: number): string {
  return count < 10 ? String(count) : PickerTexts.overflow;
}

/** Starts every episode of the picker in order, one after the other, then says so. */
export async function downloadAllEpisodes(controller: DownloadPickerControllerBase, downloads: EpisodeDownloads): Promise<void> {
  // The length is read again before each step: the list may change while the starts run.
  for (let index = 0; index < controller.episodes.length; index++) {
    await downloads.startEpisodeDownload(controller, controller.groupName, index);
  }
  showToast(PickerTexts.allStarted);
}

/** Asks with the number of episodes, then downloads them all; only the dialog closes. */
export function confirmDownloadAll(
  controller: DownloadPickerControllerBase,
  downloads: EpisodeDownloads,
  confirm: (request: ConfirmRequest) => void = askToConfirm,
): void {
  confirm({
    message: PickerTexts.confirmPrefix + String(controller.episodes.length) + PickerTexts.confirmSuffix,
    cancelLabel: PickerTexts.cancel,
    confirmLabel: PickerTexts.confirm,
    onConfirm: (close) => {
      close();
      void downloadAllEpisodes(controller, downloads);
    },
  });
}

/** Opens the downloads page with the page's player paused, and resumes it afterwards unless something holds it. */
export async function openPageWhilePaused(playerType: ControllerType<FamilyPlayerController>): Promise<void> {
  const player = container.isRegistered(playerType) ? container.find(playerType) : null;
  player?.pausePlayerFamilyA(true);
  try {
    await appNavigator().toNamed(RouteNames.downloadedEpisodes);
  } catch (error) {
    debugLog(lit('downloads page not opened:'), error);
  }
  if (player && !player.isResumeBlockedFamilyA()) player.resumePlayerFamilyA();
}
