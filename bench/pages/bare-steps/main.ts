/*
 * Times three basic steps in the browser: starting the database engine in a worker, reading a
 * stored setting and fetching a small page. The results appear as one promise on `globalThis`. The
 * reads and requests wait for the engine's message, so they don't compete with its start.
 */
import type { StepFloors } from '../step-floors';

// Started from the page's head, as the app starts its database worker.
const engineStartedAt = performance.now();
const worker = new Worker(new URL('./engine-worker.ts', import.meta.url), { type: 'module' });
const engineMs = new Promise<number>((resolve) => {
  worker.onmessage = () => resolve(performance.now() - engineStartedAt);
});

const KEY = 'bare-setting';

/**
 * Averages 1000 reads, parsing included, because a single one is too short for the clock.
 */
function keyValueReadMs(): number {
  localStorage.setItem(KEY, JSON.stringify({ kind: 'string', value: 'https://example.invalid/api' }));
  const reads = 1000;
  const startedAt = performance.now();
  for (let i = 0; i < reads; i++) JSON.parse(localStorage.getItem(KEY) ?? 'null');
  return (performance.now() - startedAt) / reads;
}

async function requestMs(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const startedAt = performance.now();
    await (await fetch(`./index.html?at=${i}`, { cache: 'no-store' })).text();
    times.push(performance.now() - startedAt);
  }
  // The middle of five sorted times, so one slow first request doesn't set the figure.
  return times.sort((a, b) => a - b)[2];
}

(globalThis as unknown as { stepFloors: Promise<StepFloors> }).stepFloors = engineMs.then(async (engine) => ({
  engineMs: engine,
  keyValueReadMs: keyValueReadMs(),
  requestMs: await requestMs(),
}));
