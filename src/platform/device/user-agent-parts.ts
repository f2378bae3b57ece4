/** What a user-agent text says about the device. */
export interface UserAgentParts {
  /** Device model, for example "Pixel 7", "iPhone" or "Windows PC". */
  model: string;
  /** Operating system and version, for example "Android 14" or "iOS 17.2". */
  platform: string;
}

function androidParts(userAgent: string): UserAgentParts | null {
  const segments = /\(([^)]*Android[^)]*)\)/.exec(userAgent)?.[1].split(';').map((part) => part.trim());
  if (!segments) return null;
  const at = segments.findIndex((part) => part.startsWith('Android'));
  const version = /^Android\s+([\d.]+)/.exec(segments[at])?.[1];
  const model = segments[at + 1]?.replace(/\s*Build\/.*$/, '');
  return {
    // Chrome's reduced user agent hides the model behind "K"; a web view may put "wv" there.
    model: model && model !== 'K' && model !== 'wv' ? model : 'Android',
    platform: version ? `Android ${version}` : 'Android',
  };
}

/** Reads model and platform out of a user-agent text; unknown texts give "unknown" rather than failing. */
export function parseUserAgent(userAgent: string): UserAgentParts {
  const android = androidParts(userAgent);
  if (android) return android;
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { model: apple[1], platform: `iOS ${apple[2].replaceAll('_', '.')}` };
  if (/Windows NT/.test(userAgent)) return { model: 'Windows PC', platform: 'Windows' };
  if (/Macintosh/.test(userAgent)) return { model: 'Mac', platform: 'macOS' };
  if (/CrOS/.test(userAgent)) return { model: 'Chromebook', platform: 'ChromeOS' };
  if (/Linux/.test(userAgent)) return { model: 'Linux PC', platform: 'Linux' };
  return { model: 'unknown', platform: 'unknown' };
}
