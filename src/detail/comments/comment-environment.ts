import { constantHolder } from '../../base/constant-holder';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import { lit } from '../../base/lit';
import { MAX_COMMENT_LENGTH, UserInfoKeys } from '../../contracts/comment-contract';
import { cutToLength } from '../../platform/text/cut-to-length';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { currentSession } from '../../services/session/session-record';
import { showToast } from '../../services/toast/toast';
import { commentRequests, type CommentRequests } from './comment-api';

type AnyMap = Record<string, unknown>;

/** The pinned notice of the remote configuration, read when a first page arrives. */
export interface PinnedNotice {
  hasNotice: boolean;
  avatar: string;
  name: string;
  text: string;
  /** The report dialog's message; blank for none. */
  reportMessage: string;
}

/** What the comment lists use of the rest of the app; tests hand in their own. */
export interface CommentEnvironment {
  requests: CommentRequests;
  showToast(text: string): void;
  /** Read at the moment of a tap or a build. */
  isLoggedIn(): boolean;
  userInfo(): AnyMap;
  pinnedNotice(): PinnedNotice;
  /** Takes the focus from the input, so the on-screen keyboard closes. */
  dismissKeyboard(): void;
}

export const CommentTexts = constantHolder({
  listError: () => lit('评论加载失败，下拉重试'),
  replyListError: () => lit('回复加载失败，下拉重试'),
  tooLong: () => lit('最多输入') + String(MAX_COMMENT_LENGTH) + lit('字'),
});

export const defaultCommentEnvironment: CommentEnvironment = {
  requests: commentRequests,
  showToast: (text) => showToast(text),
  isLoggedIn: () => currentSession().loggedIn,
  userInfo: () => currentSession().userInfo,
  pinnedNotice: () => {
    const config = remoteConfig();
    return {
      hasNotice: config.hasPinnedNotice,
      avatar: config.pinnedNoticeAvatar,
      name: config.pinnedNoticeName,
      text: config.pinnedNoticeText,
      reportMessage: config.reportConfirmMessage,
    };
  },
  dismissKeyboard,
};

const textValue = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The nickname, or the account name where the nickname is blank. */
export function displayNameOf(userInfo: AnyMap): string {
  const nickname = textValue(userInfo[UserInfoKeys.nickname]);
  return nickname.trim() !== '' ? nickname : textValue(userInfo[UserInfoKeys.userName]);
}

/** What the backend takes of a typed comment or reply; a longer text is cut, and the user is told. */
export function keptInputText(text: string, env: Pick<CommentEnvironment, 'showToast'>): string {
  const kept = cutToLength(text, MAX_COMMENT_LENGTH);
  if (kept !== text) env.showToast(CommentTexts.tooLong);
  return kept;
}

/** An id as text; blank for none. */
export function idTextOf(value: unknown): string {
  return textValue(value).trim();
}
