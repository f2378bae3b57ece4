import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Endpoints of the comments under a video and their replies (after the prefix). */
export const CommentPaths = constantHolder({
  /** A page of a video's comments (`postToFixedPath`). */
  commentPage: () => lit('/comment/list'),
  postComment: () => lit('/comment/post'),
  /** A page of one comment's replies (`postToFixedPath`). */
  replyPage: () => lit('/comment/replies'),
  postReply: () => lit('/comment/reply'),
  report: () => lit('/comment/report'),
  /** Only the author's own comment or reply; the backend checks. */
  remove: () => lit('/comment/delete'),
});

/** Longest comment or reply text the backend takes, in UTF-16 units. */
export const MAX_COMMENT_LENGTH = 300;

/** Parameters of the comment requests. */
export const CommentParams = constantHolder({
  page: () => lit('page'),
  videoId: () => lit('vod_id'),
  commentId: () => lit('comment_id'),
  content: () => lit('content'),
  /** The one parameter of a report or a delete: the entry's id. */
  entryId: () => lit('id'),
});

/** Entries of a page answer's data. */
export const CommentPageKeys = constantHolder({
  list: () => lit('list'),
  pageSize: () => lit('page_size'),
  total: () => lit('total'),
});

/** Entries of a comment or reply map. */
export const CommentEntryKeys = constantHolder({
  id: () => lit('id'),
  authorId: () => lit('user_id'),
  name: () => lit('nickname'),
  avatar: () => lit('avatar'),
  /** 1: the author's badge shows. */
  badge: () => lit('vip'),
  /** Shown as it comes. */
  time: () => lit('time_text'),
  text: () => lit('content'),
  /** The newest replies first. */
  replies: () => lit('replies'),
  /** How many of the replies the comment's card shows. */
  previewCount: () => lit('preview_count'),
  replyCount: () => lit('reply_count'),
  /** Set to true on the pinned notice the app puts first in the list; never sent by the backend. */
  pinned: () => lit('pinned'),
});

/** Entries of the user map of a signed-in session. */
export const UserInfoKeys = constantHolder({
  userId: () => lit('user_id'),
  nickname: () => lit('nickname'),
  /** The account name, shown where the nickname is blank. */
  userName: () => lit('username'),
  avatar: () => lit('avatar'),
});
