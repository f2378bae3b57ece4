/*
 * Holds the texts of the watched-videos page as functions given to constantHolder, while the page
 * and its rows read them as plain properties.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const PlayRecordsTexts = constantHolder({
  title: () => lit('观看记录'),
  clear: () => lit('清空记录'),
  clearMessage: () => lit('确定清空全部观看记录吗？'),
  clearCancel: () => lit('取消'),
  clearConfirm: () => lit('清空'),
  empty: () => lit('还没有观看记录'),
  separator: () => lit(' · '),
  finished: () => lit('已看完'),
  remainingPrefix: () => lit('剩余 '),
  delete: () => lit('删除'),
});
