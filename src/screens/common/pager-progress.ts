/**
 * The fractional page position of a pager (1.5 = halfway from page 1 to page 2),
 * told to followers as the pager scrolls; followers write styles, never state.
 */
export class PagerProgress {
  private value = 0;
  private readonly listeners = new Set<(value: number) => void>();

  get current(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener(value);
  }

  subscribe(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The strip offset that follows a pager at `progress`, given the centred offset of
 * every tab: interpolated between the two tabs the pager is between.
 */
export function followOffset(centred: readonly number[], progress: number): number {
  if (centred.length === 0) return 0;
  const clamped = Math.min(Math.max(progress, 0), centred.length - 1);
  const lower = Math.floor(clamped);
  const upper = Math.min(lower + 1, centred.length - 1);
  return centred[lower] + (centred[upper] - centred[lower]) * (clamped - lower);
}

/** The offset that centres a tab, clamped to the strip's scroll range. */
export function centredOffset(tabLeft: number, tabWidth: number, viewportWidth: number, maxOffset: number): number {
  return Math.min(Math.max(tabLeft + tabWidth / 2 - viewportWidth / 2, 0), Math.max(0, maxOffset));
}
