/**
 * Marks that a step of the start or of opening a video has ended, on the
 * page's performance timeline, where the bench reads each step's time.
 */
export function markStep(name: string): void {
  globalThis.performance?.mark?.(name);
}
