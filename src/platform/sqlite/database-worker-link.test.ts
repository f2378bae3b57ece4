/*
 * Checks which worker the link uses when an early one waits in the global slot. The link keeps its
 * connection in module state, so the test imports a fresh copy after the stub and the slot are in
 * place.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { EarlyStartNames } from '../../contracts/early-start-names';

class FakeWorker {
  static made = 0;
  isTerminated = false;
  constructor() {
    FakeWorker.made++;
  }
  addEventListener(): void {}
  postMessage(): void {}
  terminate(): void {
    this.isTerminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as Record<string, unknown>)[EarlyStartNames.databaseWorker];
  FakeWorker.made = 0;
});

it.each([
  ['takes the worker the page head started', false, 0],
  ['starts its own in place of one that failed to load, and stops that one', true, 1],
])('the database link %s', async (_name, failed, made) => {
  vi.stubGlobal('Worker', FakeWorker);
  vi.resetModules();
  const early = { worker: new FakeWorker(), failed };
  // The early worker has just counted itself, so counting restarts here and covers the link's own
  // workers alone.
  FakeWorker.made = 0;
  (globalThis as Record<string, unknown>)[EarlyStartNames.databaseWorker] = early;
  const { startDatabaseWorker } = await import('./database-worker-link');
  startDatabaseWorker();
  startDatabaseWorker();
  expect(FakeWorker.made).toBe(made);
  expect(early.worker.isTerminated).toBe(failed);
  expect((globalThis as Record<string, unknown>)[EarlyStartNames.databaseWorker]).toBeUndefined();
});
