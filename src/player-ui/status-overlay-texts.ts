/*
 * Picks the words a player overlay shows from an error code or a permission code. Each function
 * tests the codes it knows in turn and ends in a general message, so an unlisted code still gets
 * text.
 */
import { lit } from '../base/lit';
import { ContentErrorCodes } from '../player/content/content-error-codes';

/** Permission codes of the play-permission record. */
export const PermissionCodes = {
  loginNeeded: 2,
  noRight: 1024,
} as const;

export interface OverlayText {
  message: string;
  /** Set only when the overlay offers to log in. */
  loginLabel: string | null;
}

export function errorOverlayMessage(code: number): string {
  if (code === ContentErrorCodes.gone) return lit('抱歉，该视频已下架');
  if (code === ContentErrorCodes.stopped) return lit('抱歉，该视频暂时无法播放');
  return lit('抱歉，网络出现问题');
}

/**
 * Permission 2 gives a message with a login label and 1024 a message alone. Null and codes such as
 * 7 match neither test and reach the last return.
 */
export function previewEndedText(permissionCode: number | null): OverlayText {
  if (permissionCode === PermissionCodes.loginNeeded) return { message: lit('试看结束，登录继续观看'), loginLabel: lit('立即登录') };
  if (permissionCode === PermissionCodes.noRight) return { message: lit('试看结束'), loginLabel: null };
  return { message: lit('试看已结束，暂时无法继续观看'), loginLabel: null };
}

export function noAccessText(permissionCode: number | null): OverlayText {
  if (permissionCode === PermissionCodes.loginNeeded) return { message: lit('登录账号观看视频'), loginLabel: lit('立即登录') };
  if (permissionCode === PermissionCodes.noRight) return { message: lit('暂无观看权限'), loginLabel: null };
  return { message: lit('该视频暂时无法观看'), loginLabel: null };
}
