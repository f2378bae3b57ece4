import { designLength } from '../../platform/screen/design-length';

export type ToastBrightness = 'light' | 'dark';

/** Toast backgrounds: opaque grey 0x33 in the light theme, 0x3C in the dark one. */
export const TOAST_BACKGROUND: Readonly<Record<ToastBrightness, string>> = { light: '#333333', dark: '#3C3C3C' };

/** How a toast looks, as CSS values (design units scaled by the frame). */
export interface ToastLook {
  background: string;
  radius: string;
  padding: string;
  fontSize: string;
  color: string;
}

/** A theme may override the grey through `--toast-bg`; the defaults follow the brightness. */
export function toastLook(brightness: ToastBrightness): ToastLook {
  return {
    background: `var(--toast-bg, ${TOAST_BACKGROUND[brightness]})`,
    radius: designLength(4),
    padding: `${designLength(10)} ${designLength(24)}`,
    fontSize: `var(--app-text-7-size, ${designLength(14)})`,
    color: '#FFFFFF',
  };
}

/** The brightness of the page's current theme; light while no theme is applied yet. */
export function currentToastBrightness(): ToastBrightness {
  if (typeof document === 'undefined') return 'light';
  return document.documentElement.dataset.prefersColorScheme === 'dark' ? 'dark' : 'light';
}
