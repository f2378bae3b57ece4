/*
 * Holds the texts of the web screens, one function each; outsideMessage ends with a colon because
 * the address is appended directly to it.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const WebTexts = constantHolder({
  documentOneTitle: () => lit('用户协议'),
  documentTwoTitle: () => lit('隐私政策'),
  outsideMessage: () => lit('即将离开应用，在浏览器中打开：'),
  outsideConfirm: () => lit('打开'),
  reload: () => lit('刷新'),
  loadFailed: () => lit('页面加载失败，点击右上角刷新重试'),
  outsideNotice: () => lit('该页面需要在浏览器中打开'),
  outsideButton: () => lit('在浏览器中打开'),
});
