import type { LockRequester } from './lock-requester';

interface Held {
  tab: string;
  release(): void;
}

interface Queued {
  tab: string;
  grant(): void;
  refuse(error: unknown): void;
}

/**
 * Exclusive locks as Web Locks grant them: one holder per name, the others
 * queued in order, and every lock of a tab freed when the tab dies.
 */
export class TabLocks {
  private readonly held = new Map<string, Held>();
  private readonly queues = new Map<string, Queued[]>();

  forTab(tab: string): LockRequester {
    return {
      request: (name, options, callback) =>
        new Promise((resolve, reject) => {
          const entry: Queued = {
            tab,
            grant: () => {
              let release!: () => void;
              const released = new Promise<void>((done) => (release = done));
              this.held.set(name, { tab, release });
              void Promise.race([callback().then(resolve, reject), released]).finally(() => {
                if (this.held.get(name)?.tab === tab) this.free(name);
              });
            },
            refuse: reject,
          };
          options.signal?.addEventListener('abort', () => {
            const queue = this.queues.get(name) ?? [];
            if (!queue.includes(entry)) return;
            queue.splice(queue.indexOf(entry), 1);
            reject(new DOMException('aborted', 'AbortError'));
          });
          this.queues.set(name, [...(this.queues.get(name) ?? []), entry]);
          this.grantNext(name);
        }),
    };
  }

  /** A tab closes or crashes: its locks free and its waiting requests go. */
  kill(tab: string): void {
    for (const [name, queue] of this.queues) this.queues.set(name, queue.filter((entry) => entry.tab !== tab));
    for (const [name, held] of [...this.held]) {
      if (held.tab !== tab) continue;
      held.release();
      this.free(name);
    }
  }

  private free(name: string): void {
    this.held.delete(name);
    this.grantNext(name);
  }

  private grantNext(name: string): void {
    if (this.held.has(name)) return;
    const next = this.queues.get(name)?.shift();
    next?.grant();
  }
}
