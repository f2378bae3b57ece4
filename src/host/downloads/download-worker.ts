import { PortHostCalls, receiveStartPort, type PortChannelCall } from '../../platform/background/port-platform-host';
import { PortRpc, type MessageEndpoint } from '../../platform/background/port-rpc';
import { BackgroundMethods, TaskChannels, type TaskUpdate } from '../../contracts/download-transport-contract';
import { DownloadTransport } from './download-transport';
import { removeTaskFiles, transferTask } from './transfer-any';

// The transport's own context: downloads run here, off the page's thread.
const scope = self as unknown as MessageEndpoint;

let background: PortRpc | null = null;
let isBackgroundReady = false;
const waiting: PortChannelCall[] = [];

function send(call: PortChannelCall): void {
  void background?.call(PortHostCalls.callApp, call).catch(() => {});
}

// Calls wait until the background context has said it is ready to forward them.
function report(method: string, args: unknown[]): void {
  const call: PortChannelCall = { channel: TaskChannels.background, method, args };
  if (isBackgroundReady) send(call);
  else waiting.push(call);
}

let storeCheck: Promise<boolean> | null = null;

/** Sync access handles exist only in dedicated workers of browsers that have them, and the file system may still be refused. */
function canStore(): Promise<boolean> {
  if (typeof FileSystemFileHandle === 'undefined' || !('createSyncAccessHandle' in FileSystemFileHandle.prototype)) return Promise.resolve(false);
  storeCheck ??= navigator.storage.getDirectory().then(
    () => true,
    () => false,
  );
  return storeCheck;
}

const transport = new DownloadTransport({
  transfer: transferTask,
  removeFiles: removeTaskFiles,
  report: (update: TaskUpdate) => report(BackgroundMethods.update, update),
  reportFailure: (taskId, reason) => report(BackgroundMethods.failed, [taskId, reason]),
  canStore,
  newId: () => crypto.randomUUID(),
  nowMs: () => Date.now(),
});

new PortRpc(scope, (method, args) => transport.handle(method, args));

void receiveStartPort(scope).then((port) => {
  background = new PortRpc(port, (kind, payload) => {
    const call = payload as PortChannelCall;
    if (kind === PortHostCalls.invoke && call.channel === TaskChannels.background && call.method === BackgroundMethods.ready) {
      isBackgroundReady = true;
      for (const call of waiting.splice(0)) send(call);
    }
    return null;
  });
});
