/*
 * Puts decryption functions on the page's global object for the bench to call. `startPool` has to
 * run first, because both decrypt calls use the pool it creates. The scrolling variant keeps a
 * list moving while one text is decrypted, and counts long tasks and missed frames over the same
 * stretch.
 */
import { DecryptPool, poolSizeFor } from '../../../src/services/protocol/decrypt-pool';

// The app's pool and worker as the app bundles them, driven by the bench.
const worker = () => new Worker(new URL('../../../src/services/protocol/decrypt-worker.ts', import.meta.url), { type: 'module' });

interface ScrollReport {
  decryptMs: number;
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  droppedFrames: number;
}

const bench = globalThis as unknown as {
  startPool(size: number, warmUpPem?: string): Promise<void>;
  decrypt(text: string, pem: string): Promise<string>;
  decryptWhileScrolling(text: string, pem: string): Promise<ScrollReport>;
  poolSize: number;
};

let pool: DecryptPool | null = null;
bench.poolSize = poolSizeFor(navigator.hardwareConcurrency);

bench.startPool = async (size, warmUpPem) => {
  pool = new DecryptPool(worker, size);
  pool.start(warmUpPem);
};

bench.decrypt = (text, pem) => pool!.decrypt(text, pem);

bench.decryptWhileScrolling = async (text, pem) => {
  const list = document.getElementById('list')!;
  list.innerHTML = Array.from({ length: 600 }, (_, i) => `<div style="height:48px;border-bottom:1px solid #eee">第 ${i} 行</div>`).join('');
  const taskDurations: number[] = [];
  // Long-task entries arrive through this callback some time after the task itself has ended.
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) taskDurations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let frames = 0;
  // A gap of 50 ms adds Math.round(50 / 16.7) - 1 = 2 missed frames; a gap of 17 ms adds none.
  let dropped = 0;
  let last = performance.now();
  let isScrolling = true;
  const step = (now: number) => {
    frames++;
    // A frame more than 1.5 intervals after the last one means at least one was missed at 60 fps.
    if (now - last > 25) dropped += Math.round((now - last) / 16.7) - 1;
    last = now;
    // The remainder wraps the list back to the top, so scrolling never stops at the end.
    list.scrollTop = (list.scrollTop + 4) % (list.scrollHeight - list.clientHeight);
    if (isScrolling) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  // Scrolling is already under way when the decryption starts.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const startedAt = performance.now();
  await pool!.decrypt(text, pem);
  const decryptMs = performance.now() - startedAt;
  // Leaves time for late frames and long-task entries to be counted before the observer is
  // disconnected.
  await new Promise((resolve) => setTimeout(resolve, 100));
  isScrolling = false;
  observer.disconnect();
  // The leading 0 keeps the maximum at 0 instead of -Infinity when no long task was seen.
  return { decryptMs, longestTaskMs: Math.max(0, ...taskDurations), longTasks: taskDurations.length, frames, droppedFrames: dropped };
};
