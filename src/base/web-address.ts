/** True when `value` is an absolute http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** True when `value` is an http(s) address on `origin`: the only pages the app's web view frames. */
export function isSameOriginWebAddress(value: string, origin: string): boolean {
  return isWebAddress(value) && new URL(value).origin === origin;
}

/** The address as the browser loads it (dot segments resolved, escapes and case made canonical); null when it is no http(s) address. */
export function normalisedWebAddress(value: string): string | null {
  return isWebAddress(value) ? new URL(value).href : null;
}

/**
 * True when `address`, as the browser would load it, lies on `origin` under
 * `prefix` (taken the same way). On the raw text, "../" segments or escaped dots
 * after the prefix would pass the check and load a page outside it.
 */
export function isWebAddressUnder(address: string, prefix: string, origin: string): boolean {
  const loaded = normalisedWebAddress(address);
  const under = normalisedWebAddress(prefix);
  return loaded !== null && under !== null && new URL(loaded).origin === origin && loaded.startsWith(under);
}
