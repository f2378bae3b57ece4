/** Longest wait for an idle moment: a page that never goes idle still gets the work done. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the next frame has been drawn and the page is idle, so
 * warm-ups and preloads never delay what the user is waiting to see.
 */
export function whenIdleAfterFrame(work: () => void): void {
  const runWhenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(work, 0);
  };
  // A frame callback runs before the paint; its timeout runs after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(runWhenIdle, 0));
  else setTimeout(runWhenIdle, 0);
}
