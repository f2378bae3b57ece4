/*
 * Holds the texts of the settings page as functions, which the page and its controller read as
 * plain strings through `constantHolder`.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const SettingsTexts = constantHolder({
  title: () => lit('设置'),
  account: () => lit('当前账号'),
  appearance: () => lit('外观设置'),
  password: () => lit('修改密码'),
  documentTwo: () => lit('隐私政策'),
  documentOne: () => lit('用户协议'),
  version: () => lit('检查更新'),
  // The version follows without a gap: "1.0.0" gives "当前版本 v1.0.0".
  versionPrefix: () => lit('当前版本 v'),
  cache: () => lit('清除缓存'),
  contact: () => lit('联系我们'),
  logout: () => lit('退出登录'),
  latest: () => lit('已是最新版本'),
  checkFailed: () => lit('检查更新失败，请稍后重试'),
  promptFailed: () => lit('更新信息有误，请稍后重试'),
  clearMessage: () => lit('确定要清除缓存吗？已下载的视频不会被删除。'),
  clearConfirm: () => lit('清除'),
  cleared: () => lit('缓存已清除'),
  copied: () => lit('已复制到剪贴板'),
  logoutMessage: () => lit('确定要退出登录吗？'),
  logoutConfirm: () => lit('退出'),
  // Serves both as the first size text and as the one after a clear.
  sizeZero: () => lit('0.00B'),
});
