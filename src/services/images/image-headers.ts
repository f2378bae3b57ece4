import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { currentPlatformInfoText } from '../request/request-context';

export const ImageHeaderNames = constantHolder({
  userAgent: () => lit('User-Agent'),
  origin: () => lit('Referer'),
  /** Put after the image's origin in the origin header. */
  originSuffix: () => lit('/'),
});

/** The image's address resolved against the page; null when it does not parse. */
export function parseImageUrl(url: string): URL | null {
  try {
    return new URL(url, typeof document === 'undefined' ? undefined : document.baseURI);
  } catch {
    return null;
  }
}

/**
 * The two headers the image servers expect, in order: the start-up user agent, then
 * the image's own origin with the fixed suffix (empty when the address does not parse).
 * Browsers send neither with an image: they forbid setting the user agent, and an
 * image request carries no chosen headers; a native host sends them as given.
 */
export function buildImageHeaders(url: string): Record<string, string> {
  const parsed = parseImageUrl(url);
  return {
    [ImageHeaderNames.userAgent]: currentPlatformInfoText(),
    [ImageHeaderNames.origin]: parsed && parsed.origin !== 'null' ? parsed.origin + ImageHeaderNames.originSuffix : '',
  };
}
