import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { earlyWorkerScript } from './vite-plugin-early-worker';

class FakeWorker {
  static made: FakeWorker[] = [];
  private readonly listeners: Record<string, (() => void)[]> = {};
  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {
    FakeWorker.made.push(this);
  }
  addEventListener(type: string, listener: () => void): void {
    // Listeners are kept per event type, so `fail` reaches just those registered for `error`, and
    // does nothing if there are none.
    (this.listeners[type] ??= []).push(listener);
  }
  fail(): void {
    for (const listener of this.listeners.error ?? []) listener();
  }
}

/** Runs the boot script as the page's head would, in a global of its own. */
function boot(WorkerClass: unknown): Record<string, { worker: FakeWorker; failed: boolean } | undefined> {
  const scope: Record<string, unknown> = { Worker: WorkerClass };
  // The script stores its record through `globalThis`, so that name points back at the object
  // `boot` returns.
  scope.globalThis = scope;
  runInNewContext(earlyWorkerScript('/assets/database-worker-abc.js', 'early'), scope);
  return scope as Record<string, { worker: FakeWorker; failed: boolean } | undefined>;
}

describe('the early database worker of the page head', () => {
  it('starts the module worker and leaves it for the app, noting a failure to load', () => {
    const scope = boot(FakeWorker);
    const early = scope.early!;
    expect([early.worker.url, early.worker.options, early.failed]).toEqual(['/assets/database-worker-abc.js', { type: 'module' }, false]);
    early.worker.fail();
    expect(early.failed).toBe(true);
  });

  it('leaves nothing, and breaks nothing, where a worker cannot be made', () => {
    // The throw happens before the script's assignment, so `early` stays unset; the script's own
    // `catch` keeps the error from leaving `runInNewContext`.
    const scope = boot(function NoWorker() {
      throw new Error('workers are off');
    });
    expect(scope.early).toBeUndefined();
  });
});
