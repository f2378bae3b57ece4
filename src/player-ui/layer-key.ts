import { useEffect, useReducer } from 'react';

/** What a mounted layer lets its key's holders do. */
export interface LayerState {
  /** Builds the layer again with no change of its own. */
  rebuild(): void;
}

/**
 * A key a layer is built under, so code outside the tree can reach the mounted
 * layer (pause and resume make the control layer rebuild). One layer at a time.
 */
export class LayerKey {
  currentState: LayerState | null = null;
}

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

let familyAKey: LayerKey | null = null;

/** The gesture and control layer's key of the first player family, made at its first use. */
export function controlLayerKeyFamilyA(): LayerKey {
  familyAKey ??= new LayerKey();
  return familyAKey;
}
