import { backgroundEntryOf } from '../../platform/background/callback-handles';
import { PortRpc } from '../../platform/background/port-rpc';
import { PlatformError } from '../../platform/channels/platform-errors';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { TaskChannels, TaskMethods } from '../../contracts/download-transport-contract';
import { lit } from '../../base/lit';

/** How long a page waits for another page's machinery to let go (a reload overlaps the old page briefly). */
const LOCK_WAIT_MS = 1500;

export interface DownloadHostOptions {
  startTransport?: () => Worker;
  lockName?: string;
  /** Asks the browser to keep the origin's storage under pressure; resolves with whether it will. */
  keepStorage?: () => Promise<boolean>;
}

const keepBrowserStorage = () => globalThis.navigator?.storage?.persist?.() ?? Promise.resolve(false);

const startTransportWorker = () => new Worker(new URL('./download-worker.ts', import.meta.url), { type: 'module' });

/** Holds the machinery's lock for the page's lifetime; rejects when another page keeps it. */
function holdMachineryLock(name: string): Promise<void> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    locks
      .request(name, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<void>(() => {});
      })
      .catch(() => reject(new PlatformError(lit('busy'), lit('Another page runs the downloads'))));
  });
}

/**
 * The page's side of the download transport on "main_channel". The register
 * call takes the machinery's lock, starts the transport's worker and the
 * background context behind the handle, and links the two; every other call
 * goes to the transport. A page without the lock answers every call with an error.
 */
export class BrowserDownloadHost {
  private transport: PortRpc | null = null;
  private registering: Promise<string> | null = null;
  private hasAskedToKeepStorage = false;

  constructor(private readonly options: DownloadHostOptions = {}) {}

  onCall(method: string, args: unknown): Promise<unknown> {
    if (method === TaskMethods.register) return this.register(args);
    if (!this.transport) return Promise.reject(new PlatformError(lit('not_registered'), lit('The downloads run in another page')));
    if (method === TaskMethods.enqueue) this.keepStorage();
    return this.transport.call(method, args);
  }

  // Without it the browser may clear the downloads when the device runs short of space.
  private keepStorage(): void {
    if (this.hasAskedToKeepStorage) return;
    this.hasAskedToKeepStorage = true;
    void (this.options.keepStorage ?? keepBrowserStorage)().catch(() => false);
  }

  private register(args: unknown): Promise<string> {
    this.registering ??= this.start(Array.isArray(args) ? args[0] : undefined).catch((error: unknown) => {
      this.registering = null;
      throw error;
    });
    return this.registering;
  }

  private async start(handle: unknown): Promise<string> {
    const entry = backgroundEntryOf(handle);
    if (!entry) throw new PlatformError(lit('bad_handle'), lit('No background entry behind the handle'));
    await holdMachineryLock(this.options.lockName ?? lit('kestrova-machinery'));
    const worker = (this.options.startTransport ?? startTransportWorker)();
    const background = entry();
    const link = new MessageChannel();
    worker.postMessage(null, [link.port1]);
    background.postMessage(null, [link.port2]);
    const transport = new PortRpc(worker);
    // Without this a transport that failed to load would leave every call waiting for good.
    worker.addEventListener('error', () => transport.close(new PlatformError(lit('transport_failed'), lit('The download transport stopped'))));
    this.transport = transport;
    return '';
  }
}

/** Installs the download transport on "main_channel". */
export function installBrowserDownloadHost(host: PlatformHost, options?: DownloadHostOptions): BrowserDownloadHost {
  const downloads = new BrowserDownloadHost(options);
  host.registerMethods(TaskChannels.main, (method, args) => downloads.onCall(method, args));
  return downloads;
}
