import { PortHostCalls, receiveStartPort, type PortChannelCall } from '../../platform/background/port-platform-host';
import { PortRpc, type MessageEndpoint } from '../../platform/background/port-rpc';
import { BackgroundMethods, TaskChannels, type TaskUpdate } from '../../contracts/download-transport-contract';
import { DownloadTransport } from './download-transport';
import { removeTaskFiles, transferTask } from './transfer-any';

// The transport's own context: downloads run here, off the page's thread.
const scope = self as unknown as MessageEndpoint;

let background: PortRpc | null = null;
let isBackgroundReady = false;
const waiting: TaskUpdate[] = [];

function sendUpdate(update: TaskUpdate): void {
  const call: PortChannelCall = { channel: TaskChannels.background, method: BackgroundMethods.update, args: update };
  void background?.call(PortHostCalls.callApp, call).catch(() => {});
}

// Updates wait until the background context has said it is ready to forward them.
function report(update: TaskUpdate): void {
  if (isBackgroundReady) sendUpdate(update);
  else waiting.push(update);
}

const transport = new DownloadTransport({
  transfer: transferTask,
  removeFiles: removeTaskFiles,
  report,
  newId: () => crypto.randomUUID(),
  nowMs: () => Date.now(),
});

new PortRpc(scope, (method, args) => transport.handle(method, args));

void receiveStartPort(scope).then((port) => {
  background = new PortRpc(port, (kind, payload) => {
    const call = payload as PortChannelCall;
    if (kind === PortHostCalls.invoke && call.channel === TaskChannels.background && call.method === BackgroundMethods.ready) {
      isBackgroundReady = true;
      for (const update of waiting.splice(0)) sendUpdate(update);
    }
    return null;
  });
});
