import { useEffect, useReducer } from 'react';
import type { LayerKey, LayerState } from '../player/control-layer-key';

/** Binds the calling layer to `key` while it is mounted. */
export function useLayerKey(key: LayerKey): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const state: LayerState = { rebuild };
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = null;
    };
  }, [key]);
}
