import { useSyncExternalStore } from 'react';
import { screenFrame, subscribeScreenFrame } from './screen-units';
import type { ScreenFrame } from './screen-frame';

/** The current frame; the caller renders again when the viewport turns or resizes. */
export function useScreenFrame(): ScreenFrame {
  return useSyncExternalStore(subscribeScreenFrame, screenFrame);
}
