import { standardEase } from './cubic-ease';

export type ScrollAxis = 'left' | 'top';

const running = new WeakMap<HTMLElement, number>();

/**
 * Moves `element`'s scroll offset to `targetPx` over `durationMs` along `ease`,
 * one write per animation frame. A new animation of the same element replaces
 * the one under way.
 */
export function animateScroll(element: HTMLElement, axis: ScrollAxis, targetPx: number, durationMs: number, ease = standardEase): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  const property = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const from = element[property];
  if (durationMs <= 0 || from === targetPx) {
    element[property] = targetPx;
    running.delete(element);
    return;
  }
  let startedAt: number | null = null;
  const step = (now: number) => {
    startedAt ??= now;
    const fraction = Math.min(1, (now - startedAt) / durationMs);
    element[property] = from + (targetPx - from) * ease(fraction);
    if (fraction < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
