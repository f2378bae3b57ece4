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
