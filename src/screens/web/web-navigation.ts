import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { isWebAddress, isWebAddressUnder } from '../../base/web-address';
import { AppLinks } from '../../contracts/web-page-contract';
import { openOutsideApp } from '../../platform/device/url-launcher';
import type { NavigationDecision } from '../../platform/web/web-view-controller';
import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { handleAppLink } from './app-link';
import { WebTexts } from './web-texts';

/** What a navigation decision may do besides answering. */
export interface NavigationDeps {
  /** The app's own origin: the only one whose pages load inside. */
  origin(): string;
  openAppLink(url: string): void;
  /** Another web address: opened outside only once the user agrees. */
  askToOpenOutside(url: string): void;
  /** Opens a web address outside after the user's own tap. */
  openOutside(url: string): void;
}

export const defaultNavigationDeps: NavigationDeps = {
  origin: () => globalThis.location?.origin ?? '',
  openAppLink: (url) => handleAppLink(url),
  askToOpenOutside: (url) =>
    showConfirmDialog(
      () => {
        closeConfirmDialog();
        openOutsideApp(url);
      },
      { message: WebTexts.outsideMessage + url, confirmLabel: WebTexts.outsideConfirm },
    ),
  openOutside: (url) => void openOutsideApp(url),
};

/**
 * Pages under `prefix` on the app's origin (as the browser would load them) load inside; other web addresses
 * may open outside after asking; every other scheme (javascript:, data:,
 * intent:, a relative text) is dropped.
 */
export function decidePrefixNavigation(url: string, prefix: string, deps: NavigationDeps): NavigationDecision {
  if (isWebAddressUnder(url, prefix, deps.origin())) return 'allow';
  if (isWebAddress(url)) deps.askToOpenOutside(url);
  else debugLog(lit('web page: address dropped'), url);
  return 'block';
}

/** Routes 4, 10 and 27: app links open their place in the app and never load. */
export function decideLinkNavigation(url: string, prefix: string, deps: NavigationDeps): NavigationDecision {
  if (url.startsWith(AppLinks.prefix)) {
    deps.openAppLink(url);
    return 'block';
  }
  return decidePrefixNavigation(url, prefix, deps);
}
