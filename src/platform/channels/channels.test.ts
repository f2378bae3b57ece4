/*
 * Exercises method channels, event channels and platform views against an in-process host, with
 * the test playing the native side. `setup` installs a new host, and a case registers on it what
 * it needs before using a channel, since channels take only a name and reach the installed host by
 * themselves. `setupStream` adds a stream whose sinks and stop count the case can reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChannel } from './event-channel';
import { MethodChannel } from './method-channel';
import { MissingPluginError, PlatformError } from './platform-errors';
import { PlatformHost, installPlatformHost, type EventSink } from './platform-host';

// An empty host replaces the used one, so registrations don't carry over to the next case.
afterEach(() => installPlatformHost(new PlatformHost()));

describe('method channels', () => {
  it('route a call to the channel’s implementation with its method and arguments', async () => {
    const { host } = setup();
    const seen: unknown[] = [];
    host.registerMethods('player', (method, args) => {
      seen.push([method, args]);
      return 42;
    });
    await expect(new MethodChannel('player').invokeMethod('seek', { ms: 5 })).resolves.toBe(42);
    await expect(new MethodChannel('player').invokeMethod('pause')).resolves.toBe(42);
    // The call without arguments arrives with `null`, not `undefined`.
    expect(seen).toEqual([
      ['seek', { ms: 5 }],
      ['pause', null],
    ]);
  });

  it.each([
    ['a channel without implementation', () => undefined, MissingPluginError],
    [
      'a native failure',
      (host: PlatformHost) =>
        host.registerMethods('player', () => {
          throw new PlatformError('E_STATE', 'not ready');
        }),
      PlatformError,
    ],
  ])('reject on %s', async (_case, arrange, errorType) => {
    const { host } = setup();
    // The first row registers nothing, so the call finds no implementation; the second registers
    // one that throws, which must come back as a rejection.
    arrange(host);
    await expect(new MethodChannel('player').invokeMethod('start')).rejects.toBeInstanceOf(errorType);
  });

  it('deliver calls from the native side to the handler the app installed, until it is removed', async () => {
    const { host } = setup();
    const channel = new MethodChannel('ads');
    channel.setMethodCallHandler((method, args) => `${method}:${JSON.stringify(args)}`);
    await expect(host.callApp('ads', 'onShown', { id: 1 })).resolves.toBe('onShown:{"id":1}');
    channel.setMethodCallHandler(null);
    await expect(host.callApp('ads', 'onShown')).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('event channels', () => {
  it('deliver events until cancelled, and cancelling stops the native stream once', () => {
    const { sinks, stops } = setupStream();
    const events: unknown[] = [];
    const subscription = new EventChannel('events').listen((event) => events.push(event));
    sinks[0].success('a');
    subscription.cancel();
    // The second cancel must not reach the stop function again, and an event still pushed into the
    // sink afterwards must be dropped.
    subscription.cancel();
    sinks[0].success('b');
    expect(events).toEqual(['a']);
    expect(stops()).toBe(1);
  });

  it('report errors and the end of the stream, and nothing after the end', () => {
    const { sinks } = setupStream();
    const seen: string[] = [];
    new EventChannel('events').listen(
      (event) => seen.push(`data ${event}`),
      (error) => seen.push(`error ${error.code}`),
      () => seen.push('done'),
    );
    // An error does not end the stream: `done` still follows it, and only the event after the end
    // is dropped.
    sinks[0].error('E_IO', 'lost');
    sinks[0].endOfStream();
    sinks[0].success('late');
    expect(seen).toEqual(['error E_IO', 'done']);
  });

  it('a channel without a stream reports a missing plugin through the error callback', () => {
    setup();
    const onError = vi.fn();
    new EventChannel('nothing').listen(() => {}, onError);
    // Checked right after `listen` returns, so the error has to be reported synchronously and not
    // thrown.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'MissingPluginException' }));
  });
});

describe('platform views', () => {
  it('get a fresh id per view; an unknown view type throws', () => {
    const { host } = setup();
    host.registerViewFactory('video', (viewId) => ({ element: {} as HTMLElement, dispose: () => viewId }));
    expect([host.createView('video', {}).viewId, host.createView('video', {}).viewId]).toEqual([0, 1]);
    // Unlike a channel call, which rejects, creating a view throws at once, so it is wrapped in a
    // function.
    expect(() => host.createView('map', {})).toThrow(MissingPluginError);
  });
});

function setup() {
  const host = new PlatformHost();
  installPlatformHost(host);
  return { host };
}

function setupStream() {
  const { host } = setup();
  const sinks: EventSink[] = [];
  let stopCount = 0;
  host.registerEvents('events', (_args, sink) => {
    sinks.push(sink);
    return () => stopCount++;
  });
  // `stops` is a function because a plain `stopCount` would be copied here as 0, before any
  // cancel.
  return { sinks, stops: () => stopCount };
}
