/*
 * Holds the account screen's wording and the values its tile switches are compared with. Entries
 * are written as functions, but the screen reads them as plain properties, as in
 * `AccountTexts.recordsTitle`.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const AccountTexts = constantHolder({
  headerTitle: () => lit('我的'),
  signInCaption: () => lit('点击登录'),
  userCaption: () => lit('编辑个人资料'),
  settings: () => lit('设置'),
  recordsTitle: () => lit('观看记录'),
  recordsMore: () => lit('全部'),
  recordSeparator: () => lit(' · '),
  shortcutsTitle: () => lit('常用功能'),
  favourites: () => lit('我的收藏'),
  downloads: () => lit('我的下载'),
  share: () => lit('分享应用'),
  notices: () => lit('消息通知'),
  feedback: () => lit('意见反馈'),
  manyUnread: () => lit('9+'),
  copied: () => lit('分享内容已复制'),
  sharePlaceholder: () => lit('{link}'),
});

/** The value each tile switch must have for its tile to show. */
export const TileSwitchValues = constantHolder({
  // These are texts, so a strict comparison with the number 1 would fail.
  downloads: () => lit('1'),
  share: () => lit('1'),
  feedback: () => lit('1'),
});
