import { backgroundEntryOf, type BackgroundEntry } from '../../platform/background/callback-handles';
import { PortRpc } from '../../platform/background/port-rpc';
import { browserLocks, type LockRequester } from '../../platform/tabs/lock-requester';
import { PlatformError } from '../../platform/channels/platform-errors';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { TaskAppMethods, TaskChannels, TaskMethods, TaskRegisterAnswers } from '../../contracts/download-transport-contract';
import { lit } from '../../base/lit';
import type { TabChannel } from '../../platform/tabs/tab-channel';
import { OwnerCalls } from './owner-calls';

/** How long a starting page that no owner answers waits for the lock before it counts as a follower (a reload overlaps the old page briefly). */
const LOCK_WAIT_MS = 1500;

export interface DownloadHostOptions {
  startTransport?: () => Worker;
  lockName?: string;
  locks?: LockRequester | null;
  openTabChannel?: () => TabChannel;
  /** Asks the browser to keep the origin's storage under pressure; resolves with whether it will. */
  keepStorage?: () => Promise<boolean>;
  /** Tells the app side of a call that the native side makes on "main_channel". */
  tellApp?: (method: string) => void;
}

const keepBrowserStorage = () => globalThis.navigator?.storage?.persist?.() ?? Promise.resolve(false);

const startTransportWorker = () => new Worker(new URL('./download-worker.ts', import.meta.url), { type: 'module' });

const openBroadcastChannel = () => new BroadcastChannel(lit('kestrova-owner-calls'));

/** Asks for the machinery's lock and holds it for the page's lifetime; resolves once granted, however long that takes. */
function takeMachineryLock(locks: LockRequester | null, name: string): Promise<void> {
  if (!locks) return Promise.resolve();
  return new Promise((granted) => {
    void locks.request(name, {}, () => {
      granted();
      return new Promise<void>(() => {});
    });
  });
}

/**
 * The page's side of the download transport on "main_channel". One page at a
 * time runs the downloads: the one holding the machinery's lock starts the
 * transport's worker and the background context behind the handle. Every
 * other page passes its calls to that one, and waits for the lock: when the
 * owner closes or dies, the next page starts its own transport and tells its
 * app side that it took the downloads over.
 */
export class BrowserDownloadHost {
  private transport: PortRpc | null = null;
  private ownerCalls: OwnerCalls | null = null;
  private registering: Promise<string> | null = null;
  private hasAskedToKeepStorage = false;
  private readonly self = globalThis.crypto?.randomUUID?.() ?? String(Math.random());

  constructor(private readonly options: DownloadHostOptions = {}) {}

  onCall(method: string, args: unknown): Promise<unknown> {
    if (method === TaskMethods.register) return this.register(args);
    if (this.transport) return this.runHere(method, args);
    if (this.ownerCalls) return this.ownerCalls.call(method, args);
    return Promise.reject(new PlatformError(lit('not_registered'), lit('The downloads have not started')));
  }

  private runHere(method: string, args: unknown): Promise<unknown> {
    if (method === TaskMethods.enqueue) this.keepStorage();
    return this.transport!.call(method, args);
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
    const locks = this.options.locks === undefined ? browserLocks() : this.options.locks;
    const granted = takeMachineryLock(locks, this.options.lockName ?? lit('kestrova-machinery'));
    const ownerCalls = new OwnerCalls(this.self, (this.options.openTabChannel ?? openBroadcastChannel)());
    this.ownerCalls = ownerCalls;
    const isOwner = await Promise.race([
      granted.then(() => true),
      ownerCalls.whenOwnerAnswers().then(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), LOCK_WAIT_MS)),
    ]);
    if (isOwner) {
      this.own(entry);
      return TaskRegisterAnswers.owner;
    }
    void granted.then(() => {
      this.own(entry);
      this.options.tellApp?.(TaskAppMethods.tookOver);
    });
    return TaskRegisterAnswers.follower;
  }

  private own(entry: BackgroundEntry): void {
    const worker = (this.options.startTransport ?? startTransportWorker)();
    const background = entry();
    const link = new MessageChannel();
    worker.postMessage(null, [link.port1]);
    background.postMessage(null, [link.port2]);
    const transport = new PortRpc(worker);
    // Without this a transport that failed to load would leave every call waiting for good.
    worker.addEventListener('error', () => transport.close(new PlatformError(lit('transport_failed'), lit('The download transport stopped'))));
    this.transport = transport;
    this.ownerCalls?.answerWith((method, args) => this.runHere(method, args));
  }
}

/** Installs the download transport on "main_channel". */
export function installBrowserDownloadHost(host: PlatformHost, options?: DownloadHostOptions): BrowserDownloadHost {
  const downloads = new BrowserDownloadHost({
    tellApp: (method) => void host.callApp(TaskChannels.main, method).catch(() => {}),
    ...options,
  });
  host.registerMethods(TaskChannels.main, (method, args) => downloads.onCall(method, args));
  return downloads;
}
