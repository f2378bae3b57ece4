import { useEffect, useReducer, useRef } from 'react';
import type { LayerKey, LayerState } from '../player/control-layer-key';

/**
 * Binds the calling layer to `key` while it is mounted; `keepsFullScreen`
 * answers whether the user holds full screen, `showControls` shows the layer's controls.
 */
export function useLayerKey(key: LayerKey, keepsFullScreen?: () => boolean, showControls?: () => void): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const holds = useRef({ keepsFullScreen, showControls });
  holds.current = { keepsFullScreen, showControls };
  useEffect(() => {
    const state: LayerState = {
      rebuild,
      get keepsFullScreen() {
        return holds.current.keepsFullScreen?.() === true;
      },
      showControls: () => holds.current.showControls?.(),
    };
    return key.bind(state);
  }, [key]);
}
