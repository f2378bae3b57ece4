/*
 * Runs the IndexedDB storage against a small fake whose connections can be told to fail or to
 * drop. The storage keeps one opened connection between calls, and the tests read from
 * `connections` how many it opened. Events fire from timers, after the storage has attached its
 * handlers.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';

describe('IndexedDB database storage', () => {
  it('a failed read rejects the load, and the failed transaction leaves no unhandled rejection', async () => {
    const { storage, connections } = setup();
    await expect(storage.load('app.db')).resolves.toBeNull();
    connections[0].isFailing = true;
    await expect(storage.load('app.db')).rejects.toThrow('read failed');
    await expect(storage.keys()).rejects.toThrow('read failed');
    // Give a stray rejection the turn it needs to surface as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('reopens after the browser drops the connection', async () => {
    const { storage, connections } = setup();
    await storage.load('app.db');
    // The storage still holds this connection, and a transaction on it would now throw; the second
    // load succeeds only because `onclose` made the storage forget it.
    connections[0].dropByBrowser();
    await expect(storage.load('app.db')).resolves.toBeNull();
    expect(connections).toHaveLength(2);
  });
});

type Handler = (() => void) | null;

/** Just enough of IndexedDB to fail a read the way a browser does: the request, then its transaction. */
class FakeConnection {
  isFailing = false;
  isClosed = false;
  onversionchange: Handler = null;
  onclose: Handler = null;

  dropByBrowser(): void {
    this.isClosed = true;
    this.onclose?.();
  }

  transaction() {
    if (this.isClosed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
    const transaction = {
      error: null as DOMException | null,
      oncomplete: null as Handler,
      onerror: null as Handler,
      onabort: null as Handler,
      objectStore: () => ({ get: request, getAllKeys: () => Object.assign(request(), { result: [] }) }),
    };
    const request = () => {
      const req = { result: undefined as unknown, error: null as DOMException | null, onsuccess: null as Handler, onerror: null as Handler };
      // `isFailing` is read when the timer fires, and the handlers are set after `get` returns, so
      // answering at once would reach none of them.
      setTimeout(() => {
        if (this.isFailing) {
          req.error = transaction.error = new DOMException('read failed', 'UnknownError');
          req.onerror?.();
          transaction.onerror?.();
          transaction.onabort?.();
        } else {
          req.onsuccess?.();
          transaction.oncomplete?.();
        }
      }, 0);
      return req;
    };
    return transaction;
  }
}

function setup() {
  const connections: FakeConnection[] = [];
  // There is no `databases` here, so the storage can't tell whether its store exists and goes on
  // to open a connection instead of answering null early.
  const factory = {
    open: () => {
      const request = { result: null as FakeConnection | null, onsuccess: null as Handler, onerror: null as Handler, onupgradeneeded: null as Handler, onblocked: null as Handler };
      setTimeout(() => {
        request.result = new FakeConnection();
        connections.push(request.result);
        request.onsuccess?.();
      }, 0);
      return request;
    },
  };
  const storage = new IndexedDbDatabaseStorage(() => factory as unknown as IDBFactory);
  return { storage, connections };
}
