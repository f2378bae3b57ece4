import { useEffect, useReducer, useRef } from 'react';
import type { LayerKey, LayerState } from '../player/control-layer-key';

/** Binds the calling layer to `key` while it is mounted; `keepsFullScreen` answers whether the user holds full screen. */
export function useLayerKey(key: LayerKey, keepsFullScreen?: () => boolean): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const holds = useRef(keepsFullScreen);
  holds.current = keepsFullScreen;
  useEffect(() => {
    const state: LayerState = {
      rebuild,
      get keepsFullScreen() {
        return holds.current?.() === true;
      },
    };
    return key.bind(state);
  }, [key]);
}
