// The component's own module: the package index would pull every component (and Node resolves it to CommonJS).
import Toast from 'antd-mobile/es/components/toast';
import type { ToastHandler } from 'antd-mobile/es/components/toast';
import { createElement, type CSSProperties } from 'react';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import { currentToastBrightness, toastLook } from './toast-look';
import type { OverlayLayer } from './overlay-layer';
import './toast.css';

const TOAST_CLASS = 'app-toast';
const LOADING_CLASS = 'app-loading';
/** Radius of the loading box's ring, in design units. */
const LOADING_RING_RADIUS = 20;

/**
 * antd-mobile keeps one toast at a time: a text toast takes the loading
 * overlay's place, so the overlay is forgotten then rather than closed later
 * (closing it would cut the text toast short).
 */
export function createAntdOverlayLayer(): OverlayLayer {
  let loading: ToastHandler | null = null;
  return {
    showToast(text, durationMs, kind = 'notice') {
      const look = toastLook(currentToastBrightness());
      const maskStyle = {
        '--app-toast-bg': look.background,
        '--app-toast-radius': look.radius,
        '--app-toast-padding': look.padding,
        '--app-toast-font-size': look.fontSize,
        '--app-toast-color': look.color,
      } as CSSProperties;
      Toast.show({ content: text, duration: durationMs, maskClassName: TOAST_CLASS, maskStyle, ...(kind === 'error' ? { icon: 'fail' } : {}) });
      loading = null;
    },
    showLoading() {
      if (loading) return;
      // The app's own box and ring (`LoadingBox`), not the library's spinner.
      loading = Toast.show({ content: createElement(GreenSpinner, { radius: LOADING_RING_RADIUS }), duration: 0, maskClickable: false, maskClassName: LOADING_CLASS });
    },
    hasLoading: () => loading !== null,
    removeLoading() {
      loading?.close();
      loading = null;
    },
  };
}
