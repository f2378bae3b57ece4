/*
 * Runs a real native player bridge against a fake platform host and checks both directions of its
 * traffic. For calls, a bridge method is invoked and the host's record of methods and arguments is
 * compared with the contract. For events, the host emits a map on the event channel and mock slots
 * show which callback ran and with what. The helpers at the foot build this arrangement; the fake
 * host must be installed before a bridge is made, because the constructor subscribes and sends its
 * first call at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost, type FakePlatformHost } from '../platform/channels/fake-platform-host.test-kit';
import { PlatformHost, installPlatformHost } from '../platform/channels/platform-host';
import { setDebugLogSink } from '../base/debug-log';
import {
  NativePlayerChannels,
  NativePlayerEventKeys as K,
  NativePlayerEvents as E,
  NativePlayerKeys,
  NativePlayerMethods as M,
} from '../contracts/native-player-contract';
import { NATIVE_PLAYER_SLOT_NAMES, NativePlayerBridge, ensureNativePlayerBridge, type NativePlayerSlots } from './native-player-bridge';

/**
 * The view id that `event` stamps on its maps and that `setupAttached` attaches, so by default the
 * two match and events get through.
 */
const VIEW_ID = 7;

describe('NativePlayerBridge calls', () => {
  // Puts an ordinary host back, so the fake with its canned replies does not outlast the test that
  // installed it.
  afterEach(() => installPlatformHost(new PlatformHost()));

  // The first call comes from the constructor, not from the test, so the whole list is compared to
  // prove the order as well as the values.
  it('initialises with 0 at creation and then attaches the view id', async () => {
    const { host, bridge } = setup();
    await bridge.attachPlayerView(VIEW_ID);
    expect(methodCalls(host)).toEqual([
      [M.initialise, { [NativePlayerKeys.value]: 0, [NativePlayerKeys.playerId]: bridge.playerId }],
      [M.attachView, { [NativePlayerKeys.value]: VIEW_ID, [NativePlayerKeys.playerId]: bridge.playerId }],
    ]);
  });

  // Calls without a value still carry an explicit null. The seek row passes 61500.7 and expects
  // 61500, because the bridge truncates the position instead of rounding it to 61501.
  it.each<[string, (bridge: NativePlayerBridge) => Promise<unknown>, string, unknown]>([
    ['pause', (b) => b.pauseNativePlayer(), M.pause, null],
    ['resume', (b) => b.resumeNativePlayer(), M.resume, null],
    ['stop', (b) => b.callNativeViewMethodOne(), M.stop, null],
    ['release', (b) => b.callNativeViewMethodTwo(), M.release, null],
    ['start', (b) => b.startNativePlayback(), M.start, null],
    ['header one', (b) => b.setNativeSourceValue('headerOne', 'agent'), M.sourceHeaderOne, 'agent'],
    ['header two', (b) => b.setNativeSourceValue('headerTwo', 'ref'), M.sourceHeaderTwo, 'ref'],
    ['option flag', (b) => b.setNativeSourceValue('optionFlag', 1), M.sourceOptionFlag, 1],
    ['address', (b) => b.setNativeSourceValue('address', '/a.m3u8'), M.sourceAddress, '/a.m3u8'],
    ['subtitle option', (b) => b.setNativeOption('/a.vtt'), M.option, '/a.vtt'],
    ['option map', (b) => b.setNativeOptionMap(3), M.optionMap, { [NativePlayerKeys.optionCode]: 3, [NativePlayerKeys.optionEnabled]: true }],
    ['seek', (b) => b.seekNativePlayer(61_500.7), M.seek, { [NativePlayerKeys.seekPosition]: 61_500, [NativePlayerKeys.seekMode]: 1 }],
    ['speed', (b) => b.setNativePlaybackSpeed(1.5), M.speed, 1.5],
    ['toggle report', (b) => b.reportPausedToggle(true), M.togglePaused, true],
    ['integer option', (b) => b.setNativeIntegerOption(2), M.integerOption, 2],
  ])('%s carries its value and the player identifier, in that order', async (_label, call, method, value) => {
    const { host, bridge } = setup();
    await call(bridge);
    // The last call is the one under test; the constructor's initialise call is recorded before
    // it.
    const [sentMethod, args] = methodCalls(host).at(-1)!;
    expect(sentMethod).toBe(method);
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(args as object)).toEqual([
      [NativePlayerKeys.value, value],
      [NativePlayerKeys.playerId, bridge.playerId],
    ]);
  });

  // Text in place of a number and a null answer both come out as 0, the bridge's value for an
  // unknown duration.
  it.each([
    [{ [NativePlayerKeys.durationMs]: 24_000 }, 24_000],
    [{ [NativePlayerKeys.durationMs]: 'long' }, 0],
    [null, 0],
  ])('the media query answers %j with duration %d ms', async (answer, expected) => {
    const { host, bridge } = setup();
    host.reply(NativePlayerChannels.methods, (method) => (method === M.mediaInfo ? answer : null));
    expect(await bridge.queryNativeMedia()).toBe(expected);
  });

  // `send` catches the rejection, logs it and returns null; without that, callers that discard the
  // promise would leave an unhandled rejection.
  it('a failing call is logged and resolves, so callers that do not wait never see it', async () => {
    const { host, bridge, log } = setup();
    host.reply(NativePlayerChannels.methods, () => Promise.reject(new Error('native crashed')));
    await expect(bridge.pauseNativePlayer()).resolves.toBeNull();
    expect(log.join('\n')).toContain('native crashed');
  });

  // Only inequality is checked: the number in the identifier comes from a module-wide counter, so
  // its value depends on how many bridges earlier tests made.
  it('each bridge has its own identifier', () => {
    setup();
    expect(new NativePlayerBridge().playerId).not.toBe(new NativePlayerBridge().playerId);
  });
});

describe('NativePlayerBridge events', () => {
  afterEach(() => installPlatformHost(new PlatformHost()));

  // Fields absent from the payload arrive as null, not as a default: progress without data gives
  // [null, null], and a cleared message with only a first number gives [1, null].
  it.each<[string, string, Record<string, unknown>, keyof SlotMocks, unknown[]]>([
    ['prepared', E.prepared, {}, 'prepared', []],
    ['loading ended (first)', E.loadingEndedFirst, {}, 'loadingEndedFirst', []],
    ['loading started', E.loadingStarted, {}, 'loadingStarted', []],
    ['progress', E.loadingProgress, { [K.percent]: 40, [K.speed]: 1.5 }, 'loadingProgress', [40, 1.5]],
    ['progress without percent', E.loadingProgress, {}, 'loadingProgress', [null, null]],
    ['loading ended (second)', E.loadingEndedSecond, {}, 'loadingEndedSecond', []],
    ['info', E.info, { [K.infoKind]: 2, [K.infoValue]: 4000, [K.infoText]: 't' }, 'info', [2, 4000, 't']],
    ['error', E.error, { [K.errorCode]: 0x20030002, [K.errorText]: 'net', [K.errorDetail]: 'd' }, 'error', [0x20030002, 'net', 'd']],
    ['completed', E.completed, {}, 'completed', []],
    ['media ready', E.mediaReady, {}, 'mediaReady', []],
    ['message set', E.messageSet, { [K.first]: 1, [K.second]: 2, [K.text]: 'm' }, 'messageSet', [1, 2, 'm']],
    ['message cleared', E.messageCleared, { [K.first]: 1 }, 'messageCleared', [1, null]],
    ['playing', E.playing, {}, 'playing', []],
  ])('%s reaches its slot with the extra text last', (_label, name, payload, slot, args) => {
    const { host, bridge, slots } = setupAttached();
    host.emit(NativePlayerChannels.events, event(name, { ...payload, [K.extra]: 'x' }));
    expect(slots[slot]).toHaveBeenCalledExactlyOnceWith(...args, 'x');
    // Catches a handler that runs a second slot besides the expected one, which the check above
    // would miss.
    expect(calledSlots(slots)).toEqual([slot]);
    expect(bridge.isDisposed).toBe(false);
  });

  it('a missing extra text is read as ""', () => {
    const { host, slots } = setupAttached();
    host.emit(NativePlayerChannels.events, event(E.prepared));
    expect(slots.prepared).toHaveBeenCalledWith('');
  });

  // The bitrate handler reads its two numbers and drops them. The subtitle handler does look for a
  // slot, but `setup` makes no mock for it, so the list stays empty there too.
  it.each([E.sizeChanged, E.looped, E.bitrate, E.subtitleState, E.stateChanged])('event %s fills no slot', (name) => {
    const { host, slots } = setupAttached();
    host.emit(NativePlayerChannels.events, event(name, { [K.first]: 1, [K.second]: 2, [K.text]: 't' }));
    expect(calledSlots(slots)).toEqual([]);
  });

  // The cases stop at different points: a nameless event leaves before the table is searched, an
  // unknown name matches no entry, and a field of the wrong type must stop the handler before it
  // calls its slot. The completed event that follows shows that none of them ends the
  // subscription.
  it.each<[string, unknown]>([
    ['an unknown event name', event('onSomethingElse')],
    ['a percent of the wrong type', event(E.loadingProgress, { [K.percent]: '40' })],
    ['a fractional info value', event(E.info, { [K.infoKind]: 2, [K.infoValue]: 1.5 })],
    ['an extra text of the wrong type', event(E.prepared, { [K.extra]: 3 })],
    ['an event that is not a map', 'onPrepared'],
    ['an event without a name', { [K.viewId]: VIEW_ID }],
  ])('%s is ignored and the next event still arrives', (_label, bad) => {
    const { host, slots } = setupAttached();
    host.emit(NativePlayerChannels.events, bad);
    host.emit(NativePlayerChannels.events, event(E.completed));
    expect(calledSlots(slots)).toEqual(['completed']);
  });

  it('a stream error is swallowed and the subscription stays', () => {
    const { host, slots } = setupAttached();
    host.emitError(NativePlayerChannels.events, 'broken');
    host.emit(NativePlayerChannels.events, event(E.playing));
    expect(slots.playing).toHaveBeenCalledOnce();
    expect(host.listenerCount(NativePlayerChannels.events)).toBe(1);
  });

  // The view id is compared strictly, so until attaching, when it is null, even an event for view
  // 7 is dropped; afterwards 8 and the text "7" are both refused.
  it('ignores events of another view and events before the view is attached', async () => {
    const { host, bridge, slots } = setup();
    host.emit(NativePlayerChannels.events, event(E.prepared));
    await bridge.attachPlayerView(VIEW_ID);
    host.emit(NativePlayerChannels.events, { ...event(E.prepared), [K.viewId]: VIEW_ID + 1 });
    host.emit(NativePlayerChannels.events, { ...event(E.prepared), [K.viewId]: String(VIEW_ID) });
    expect(slots.prepared).not.toHaveBeenCalled();
    host.emit(NativePlayerChannels.events, event(E.prepared));
    expect(slots.prepared).toHaveBeenCalledOnce();
  });

  it('a disposed bridge has no subscription and receives nothing', () => {
    const { host, bridge, slots } = setupAttached();
    bridge.dispose();
    host.emit(NativePlayerChannels.events, event(E.prepared));
    // Disposing also empties the bridge's slots, so silent mocks alone would not prove that the
    // subscription was cancelled.
    expect(host.listenerCount(NativePlayerChannels.events)).toBe(0);
    expect(slots.prepared).not.toHaveBeenCalled();
  });

  // The second call returns the owner's bridge before constructing or registering anything, which
  // is why each count stays at one.
  it('ensuring the bridge twice makes one bridge, one subscription and one initialise call', () => {
    const host = installFakePlatformHost();
    const owner = { nativeBridge: null as NativePlayerBridge | null };
    const register = vi.fn();
    const first = ensureNativePlayerBridge(owner, register);
    const second = ensureNativePlayerBridge(owner, register);
    expect(second).toBe(first);
    expect(register).toHaveBeenCalledOnce();
    expect(host.listenerCount(NativePlayerChannels.events)).toBe(1);
    expect(methodCalls(host).map(([method]) => method)).toEqual([M.initialise]);
  });
});

function event(name: string, payload: Record<string, unknown> = {}): Record<string, unknown> {
  // The payload is spread last, so a test can override the name or view id through it.
  return { [K.name]: name, [K.viewId]: VIEW_ID, ...payload };
}

function methodCalls(host: FakePlatformHost): [string, unknown][] {
  return host.callsOn(NativePlayerChannels.methods).map((call) => [call.method, call.args]);
}

// The event handler never fills the slot of event 22, so neither do these tests.
type SlotMocks = Required<{ [S in Exclude<keyof NativePlayerSlots, 'subtitleState'>]: ReturnType<typeof vi.fn> }>;

/**
 * Names of the slots called at least once, in slot order and not in the order of the calls.
 */
function calledSlots(slots: SlotMocks): string[] {
  return Object.entries(slots)
    .filter(([, mock]) => mock.mock.calls.length > 0)
    .map(([name]) => name);
}

function setupAttached() {
  const parts = setup();
  // Not awaited: the view id is set before the call is sent, so events are accepted as soon as
  // this returns.
  void parts.bridge.attachPlayerView(VIEW_ID);
  return parts;
}

function setup() {
  const host = installFakePlatformHost();
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const bridge = new NativePlayerBridge();
  const slots = Object.fromEntries(NATIVE_PLAYER_SLOT_NAMES.map((name) => [name, vi.fn()])) as SlotMocks;
  // Replacing the slots after construction works because handlers look them up on the bridge when
  // an event arrives.
  bridge.slots = slots as NativePlayerSlots;
  return { host, bridge, slots, log };
}
