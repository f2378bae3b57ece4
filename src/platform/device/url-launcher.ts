/** True for an absolute http or https address; everything else (javascript:, data:, relative) is refused. */
export function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app, without an opener, so the page it loads
 * cannot reach back into ours. Anything that is not a web address is ignored.
 */
export function openOutsideApp(link: string, open: typeof window.open = (...args) => window.open(...args)): boolean {
  if (!isWebAddress(link)) return false;
  open(link, '_blank', 'noopener,noreferrer');
  return true;
}
