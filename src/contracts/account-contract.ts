import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** Account requests of the settings, password and feedback pages (after the request prefix). */
export const AccountApi = constantHolder({
  logoutPath: () => lit('/user/logout'),
  passwordPath: () => lit('/user/password'),
  currentPassword: () => lit('old_password'),
  newPassword: () => lit('new_password'),
  feedbackPath: () => lit('/user/feedback'),
  feedbackContent: () => lit('content'),
});

/** Entries of the user info map that the account screens show. */
export const UserInfoKeys = constantHolder({
  nickname: () => lit('nickname'),
});
