import { MissingPluginError } from './platform-errors';
import { PlatformHost, installPlatformHost, type EventSink, type MethodImplementation } from './platform-host';

/** One call that the app sent to the native side. */
export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * Plays the native side in tests: answers calls with scripted replies, records
 * every call in order, and pushes events to whoever listens on a channel.
 */
export class FakePlatformHost extends PlatformHost {
  readonly calls: RecordedCall[] = [];
  private readonly replies = new Map<string, MethodImplementation>();
  private readonly sinks = new Map<string, Set<EventSink>>();
  /** Scripts the answer of every call on a channel; unscripted channels answer null. */
  reply(channel: string, implementation: MethodImplementation): this {
    this.replies.set(channel, implementation);
    return this;
  }

  /** Makes a channel answer nothing at all, as a missing plugin does. */
  withoutChannel(channel: string): this {
    this.replies.delete(channel);
    this.missing.add(channel);
    return this;
  }

  private readonly missing = new Set<string>();

  override async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (this.missing.has(channel)) throw new MissingPluginError(channel, method);
    const reply = this.replies.get(channel);
    return reply ? reply(method, args) : null;
  }

  override listen(channel: string, _args: unknown, sink: EventSink): () => void {
    let set = this.sinks.get(channel);
    if (!set) this.sinks.set(channel, (set = new Set()));
    set.add(sink);
    return () => set.delete(sink);
  }

  /** Streams an event to every listener of a channel. */
  emit(channel: string, event: unknown): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.success(event);
  }

  emitError(channel: string, code: string, message?: string): void {
    for (const sink of [...(this.sinks.get(channel) ?? [])]) sink.error(code, message);
  }

  listenerCount(channel: string): number {
    return this.sinks.get(channel)?.size ?? 0;
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }
}

/** Installs a fresh fake host and returns it. */
export function installFakePlatformHost(): FakePlatformHost {
  const host = new FakePlatformHost();
  installPlatformHost(host);
  return host;
}
