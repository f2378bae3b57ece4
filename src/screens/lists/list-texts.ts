/*
 * Holds the texts of the list pages, written as functions but read by the pages as plain string
 * properties.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const ListPageTexts = constantHolder({
  noticesTitle: () => lit('消息通知'),
  noticesEmpty: () => lit('暂时没有通知'),
  noticeLabel: () => lit('置顶'),
  noticeFooter: () => lit('查看详情'),
  feedbackTitle: () => lit('我的反馈'),
  feedbackEmpty: () => lit('还没有反馈记录'),
  feedbackClear: () => lit('清空反馈'),
  feedbackClearMessage: () => lit('确定清空全部反馈记录吗？'),
  feedbackClearConfirm: () => lit('清空'),
  feedbackCleared: () => lit('已清空'),
  feedbackClearFailed: () => lit('清空失败，请稍后再试'),
  feedbackDetailTitle: () => lit('反馈详情'),
  replyLabel: () => lit('[已回复]'),
  // Joined directly with the answer, without a space, so the full-width colon is the only
  // separator.
  replyPrefix: () => lit('客服回复：'),
  feedbackCaption: () => lit('查看详情'),
  videoListEmpty: () => lit('这里还没有视频'),
});
