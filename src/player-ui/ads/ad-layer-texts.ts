import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const AdLayerTexts = constantHolder({
  waitToSkip: () => lit('秒后可跳过'),
  skip: () => lit('秒 | 跳过'),
  back: () => lit('返回'),
  close: () => lit('关闭广告'),
  rewardMessage: () => lit('观看一段广告后继续播放'),
  rewardButton: () => lit('观看广告'),
});
