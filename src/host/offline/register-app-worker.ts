import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';

/**
 * Registers the service worker that keeps the app's own files, so a later
 * start needs no network. A new build's worker waits until no page runs the
 * old build; a page that stays open asks for one whenever it comes back to
 * the front, so the next start already runs it.
 */
export function registerAppWorker(): void {
  const workers = globalThis.navigator?.serviceWorker;
  // Service workers exist only in a secure context (https, or localhost).
  if (!workers || !globalThis.isSecureContext) return;
  const scope = import.meta.env.BASE_URL;
  workers.register(`${scope}${lit('sw.js')}`, { scope }).catch((error: unknown) => debugLog(lit('The offline worker was not registered'), error));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    void workers
      .getRegistration(scope)
      .then((registration) => registration?.update())
      .catch(() => {});
  });
}
