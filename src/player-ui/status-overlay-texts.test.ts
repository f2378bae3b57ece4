/*
 * Pins the exact wording for each error and permission code, and whether a login label comes with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { errorOverlayMessage, noAccessText, previewEndedText } from './status-overlay-texts';

describe('status overlay texts', () => {
  // The 0 row stands for a code with no text of its own, which must fall back to the network
  // message.
  it.each([
    [404, '抱歉，该视频已下架'],
    [500, '抱歉，网络出现问题'],
    [0, '抱歉，网络出现问题'],
  ])('error %d says %s', (code, message) => {
    expect(errorOverlayMessage(code)).toBe(message);
  });

  // An unlisted code (7) and null must end in the same general text. The flag checks that a login
  // label exists, not its wording.
  it.each([
    [2, '试看结束，登录继续观看', true],
    [1024, '试看结束', false],
    [7, '试看已结束，暂时无法继续观看', false],
    [null, '试看已结束，暂时无法继续观看', false],
  ])('preview ended with permission %s says %s', (code, message, hasLogin) => {
    const text = previewEndedText(code);
    expect(text.message).toBe(message);
    expect(text.loginLabel !== null).toBe(hasLogin);
  });

  it.each([
    [2, '登录账号观看视频', true],
    [1024, '暂无观看权限', false],
    [null, '该视频暂时无法观看', false],
  ])('no access with permission %s says %s', (code, message, hasLogin) => {
    const text = noAccessText(code);
    expect(text.message).toBe(message);
    expect(text.loginLabel !== null).toBe(hasLogin);
  });
});
