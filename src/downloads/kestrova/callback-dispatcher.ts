import { lookupPortByName, type NamedSendPort } from '../../platform/background/named-port';
import { MethodChannel } from '../../platform/channels/method-channel';
import { BackgroundMethods, TaskChannels, TaskPortKeys } from '../../contracts/download-transport-contract';

/** The background context's entry point: forwards the transport's calls and tells it that it is ready. */
export function callbackDispatcher(): void {
  const channel = new MethodChannel(TaskChannels.background);
  channel.setMethodCallHandler((method, args) => forwardBackgroundCall(method, args));
  void channel.invokeMethod(BackgroundMethods.ready).catch(() => {});
}

/** Forwards one call of the transport to the main context's named port; dropped when no port answers to the name. */
export function forwardBackgroundCall(method: string, args: unknown, lookup: (name: string) => NamedSendPort | null = lookupPortByName): void {
  const port = lookup(TaskChannels.portName);
  port?.send({ [TaskPortKeys.method]: method, [TaskPortKeys.arguments]: args });
}
