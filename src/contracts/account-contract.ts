import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Endpoints of the account (after the prefix). */
export const AccountPaths = constantHolder({
  login: () => lit('/user/login'),
  registerPhone: () => lit('/user/register/phone'),
  registerAccount: () => lit('/user/register/account'),
  userInfo: () => lit('/user/info'),
  avatars: () => lit('/user/avatars'),
  profile: () => lit('/user/profile'),
  recordDelete: () => lit('/user/records/delete'),
  recordsClear: () => lit('/user/records/clear'),
});

/** Parameters and answer entries of the account endpoints. */
export const AccountKeys = constantHolder({
  account: () => lit('account'),
  /** Login: the password's digest; registration: the password as typed. */
  password: () => lit('password'),
  /** Sent by both registration forms, never shown, so always empty. */
  invite: () => lit('invite_code'),
  phone: () => lit('phone'),
  /** The login answer's map of the user. */
  user: () => lit('user'),
  userId: () => lit('user_id'),
  nickname: () => lit('nickname'),
  avatar: () => lit('avatar'),
  avatarId: () => lit('avatar_id'),
  /** An avatar entry of the picture list: its id and address. */
  pictureId: () => lit('id'),
  pictureUrl: () => lit('url'),
  /** The id of a playback record to delete. */
  recordId: () => lit('id'),
});

/** Longest name the profile page takes. */
export const MAX_NICKNAME_LENGTH = 10;
/** A phone number of the phone registration has exactly this many characters. */
export const PHONE_LENGTH = 11;
/** Longest account name of the account registration. */
export const MAX_REGISTER_ACCOUNT_LENGTH = 15;
/** Longest feedback text the backend takes, in UTF-16 units. */
export const MAX_FEEDBACK_LENGTH = 2000;

/**
 * The login password's digest input: each UTF-16 unit's low 8 bits as one byte.
 * An ASCII password is its own bytes; other characters lose their high bits, so
 * two non-ASCII passwords can share a digest. A real backend relies on this form.
 */
export function passwordDigestInput(password: string): Uint8Array {
  const bytes = new Uint8Array(password.length);
  for (let i = 0; i < password.length; i++) bytes[i] = password.charCodeAt(i) & 0xff;
  return bytes;
}

/** Account requests of the settings, password and feedback pages (after the request prefix). */
export const AccountApi = constantHolder({
  logoutPath: () => lit('/user/logout'),
  passwordPath: () => lit('/user/password'),
  currentPassword: () => lit('old_password'),
  newPassword: () => lit('new_password'),
  feedbackPath: () => lit('/user/feedback'),
  feedbackContent: () => lit('content'),
});
