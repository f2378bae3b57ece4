import type { ReactNode } from 'react';
import { phoneFrameStyle } from '../../platform/screen/screen-units';
import { dismissKeyboardOnTap } from './dismiss-keyboard';

/**
 * Wraps every page: the phone-sized frame, fixed text sizes (see root.css), and a
 * tap outside a focused input closing the keyboard. Toasts and the loading
 * overlay draw in antd-mobile's layer on the body, above this frame.
 */
export function AppBuilder({ children }: { children: ReactNode }) {
  return (
    <div className="app-frame" data-testid="root-page" style={phoneFrameStyle} onClick={(event) => dismissKeyboardOnTap(event.target)}>
      {children}
    </div>
  );
}
