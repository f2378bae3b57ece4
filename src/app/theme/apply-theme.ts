import { schemeFor, slotColor, type Brightness } from './color-schemes';
import { themeVariables } from './theme-variables';

/**
 * Puts a theme on the document: its variables on the root element, the
 * attribute antd-mobile's dark defaults key on, the native colour scheme, and
 * the browser's bar colour.
 */
export function applyTheme(root: HTMLElement, brightness: Brightness): void {
  for (const [name, value] of Object.entries(themeVariables(brightness))) {
    root.style.setProperty(name, value);
  }
  root.dataset.prefersColorScheme = brightness;
  root.style.colorScheme = brightness;
  root.ownerDocument.querySelector('meta[name="theme-color"]')?.setAttribute('content', slotColor(schemeFor(brightness), 'background'));
}
