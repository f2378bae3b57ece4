/** What a mounted layer lets its key's holders do. */
export interface LayerState {
  /** Builds the layer again with no change of its own. */
  rebuild(): void;
  /** The user holds full screen (the controls are locked): turning the device upright keeps it. */
  readonly keepsFullScreen?: boolean;
  /** Shows the controls (and so the lock button) and restarts their hide timer. */
  showControls?(): void;
}

/**
 * A key a layer is built under, so code outside the tree can reach the mounted
 * layer (pause and resume make the control layer rebuild). Each page's layer
 * binds the key while it is mounted; the latest one is current, and when it goes
 * the layer of the page below is current again.
 */
export class LayerKey {
  private readonly bound: LayerState[] = [];

  get currentState(): LayerState | null {
    return this.bound.at(-1) ?? null;
  }

  /** Makes `state` current until the returned function is called. */
  bind(state: LayerState): () => void {
    this.bound.push(state);
    return () => {
      const at = this.bound.indexOf(state);
      if (at >= 0) this.bound.splice(at, 1);
    };
  }
}

let familyAKey: LayerKey | null = null;

/** The gesture and control layer's key of the first player family, made at its first use. */
export function controlLayerKeyFamilyA(): LayerKey {
  familyAKey ??= new LayerKey();
  return familyAKey;
}

let familyBKey: LayerKey | null = null;

/** The second player family's own key, so pausing one page never rebuilds the other's layer. */
export function controlLayerKeyFamilyB(): LayerKey {
  familyBKey ??= new LayerKey();
  return familyBKey;
}
