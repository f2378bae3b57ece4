import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const ActionLabels = constantHolder({
  request: () => lit('求片'),
  groups: () => lit('选集'),
  download: () => lit('下载'),
  favourite: () => lit('收藏'),
  favourited: () => lit('已收藏'),
  share: () => lit('分享'),
});

export const ActionTexts = constantHolder({
  cancel: () => lit('取消'),
  login: () => lit('去登录'),
  favouriteLogin: () => lit('登录后才能收藏哦'),
  removalLogin: () => lit('登录后才能取消收藏哦'),
  favouriteAdded: () => lit('已加入收藏'),
  favouriteAddFailed: () => lit('收藏失败，请稍后再试'),
  loginToDownload: () => lit('登录账号即可下载'),
  noDownloadRight: () => lit('暂无下载权限'),
  downloadRefused: () => lit('该视频暂不支持下载'),
  downloadAdOffer: () => lit('观看一段广告即可下载，是否继续？'),
  watchAd: () => lit('观看广告'),
  requestLogin: () => lit('登录后才能求片哦'),
  requestAdOffer: () => lit('观看一段广告即可提交求片，是否继续？'),
  alreadyRequested: () => lit('已经提交过求片啦，请耐心等待更新'),
  requestSent: () => lit('求片已提交，我们会尽快更新'),
  requestFailed: () => lit('求片提交失败，请稍后再试'),
  shareCopied: () => lit('分享内容已复制，快去分享给好友吧'),
  shareFailedLog: () => lit('share text not copied:'),
  loginFailedLog: () => lit('login page not opened:'),
});

/** The advertisement slots offered before a download and before an episode request. */
export const RewardSlots = { download: 5, request: 6 } as const;

/** Button width in design units by the number of buttons the row shows. */
export const ACTION_BUTTON_WIDTHS: Readonly<Record<number, number>> = { 2: 172, 3: 115, 4: 86, 5: 69 };

/** The notices of the episode request stay this long. */
export const REQUEST_NOTICE_MS = 5000;
