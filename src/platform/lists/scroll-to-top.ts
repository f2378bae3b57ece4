/** Animates `element` back to scroll offset 0 in `durationMs`, easing out; a new touch cancels it. */
export function scrollListToTop(element: HTMLElement, durationMs = 300): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const startMs = performance.now();
  let isCancelled = false;
  const cancel = () => (isCancelled = true);
  element.addEventListener('touchstart', cancel, { once: true, passive: true });
  const step = (nowMs: number) => {
    if (isCancelled) return;
    const t = Math.min(1, (nowMs - startMs) / durationMs);
    element.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
    else element.removeEventListener('touchstart', cancel);
  };
  requestAnimationFrame(step);
}
