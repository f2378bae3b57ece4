/*
 * Holds the fixed texts of the comment list and the reply sheet, each wrapped in a function that
 * `constantHolder` takes.
 */
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const CommentListTexts = constantHolder({
  inputHint: () => lit('说点什么吧…'),
  lockedHint: () => lit('登录后参与评论'),
  empty: () => lit('还没有评论，快来抢沙发吧'),
  replyTitlePrefix: () => lit('全部回复 '),
  replyHint: () => lit('回复这条评论…'),
  replyLockedHint: () => lit('登录后参与回复'),
  replyEmpty: () => lit('还没有回复'),
  close: () => lit('关闭'),
});
