// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformHost, installPlatformHost } from '../../platform/channels/platform-host';
import { setDebugLogSink } from '../../base/debug-log';
import { NativePlayerBridge, type NativePlayerSlots } from '../../player/native-player-bridge';
import {
  NETWORK_ERROR_CODES,
  NativePlayerChannels,
  NativePlayerErrorCodes as Codes,
  NativePlayerKeys,
  NativePlayerMethods as M,
} from '../../contracts/native-player-contract';
import { installBrowserPlayerHost, type BrowserPlayerHost } from './browser-player-host';

/**
 * Replaces the host's default of 20,000 ms; the stall cases advance fake time relative to it.
 */
const STALL_MS = 5000;

// Undoes what outlives a test: fake timers, the stubbed `fetch`, the spies on the shared media
// prototype, the current platform host and the log sink. A spy left behind would change the video
// elements of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installPlatformHost(new PlatformHost());
  setDebugLogSink(null);
});

describe('browser player host', () => {
  it('reports positions in milliseconds, addressed to the view its bridge attached', async () => {
    const { openPlayer } = setup();
    const first = await openPlayer('/media/a.mp4');
    const second = await openPlayer('/media/b.mp4');
    first.video.currentTime = 2.5;
    fire(first.video, 'loadedmetadata', 'canplay', 'timeupdate');
    expect(first.slots.mediaReady).toHaveBeenCalledWith('');
    expect(first.slots.prepared).toHaveBeenCalledWith('');
    // The position 2.5 s arrives as 2500 ms.
    expect(first.slots.info).toHaveBeenCalledWith(2, 2500, null, '');
    expect(second.slots.prepared).not.toHaveBeenCalled();
    // The host hands every event to each sink, so only the view id in the event keeps the second
    // player's slots quiet.
    expect(second.slots.info).not.toHaveBeenCalled();
  });

  it('a release before the view is attached keeps the player: the view and the source that follow play', async () => {
    const { platform, playerHost } = setup();
    const bridge = new NativePlayerBridge();
    // At this release the session has no view id yet, so the host keeps it in its map. Were it
    // deleted, the attach below would be refused with `no-player`.
    await bridge.callNativeViewMethodTwo();
    const { viewId, view } = platform.createView(NativePlayerChannels.viewType, {});
    document.body.append(view.element);
    await bridge.attachPlayerView(viewId);
    await bridge.setNativeSourceValue('address', '/media/a.mp4');
    await bridge.startNativePlayback();
    const video = playerHost.session(bridge.playerId)?.video;
    expect(video?.getAttribute('src')).toBe('/media/a.mp4');
    expect(view.element.contains(video ?? null)).toBe(true);
  });

  it('a closed player receives nothing of the next player on the same view type', async () => {
    const { openPlayer } = setup();
    // The old view is never disposed here, so its id stays known to the host while the next player
    // works on a view of its own.
    const old = await openPlayer('/media/a.mp4');
    await old.bridge.callNativeViewMethodOne();
    await old.bridge.callNativeViewMethodTwo();
    old.bridge.dispose();
    const next = await openPlayer('/media/b.mp4');
    fire(next.video, 'canplay');
    expect(next.slots.prepared).toHaveBeenCalledOnce();
    expect(old.slots.prepared).not.toHaveBeenCalled();
  });

  // Columns: label, `MediaError` code, whether `fetch` succeeds, expected player code, and whether
  // that code counts as a network error. Code 4 appears twice because the element reports it both
  // for an address it cannot load and for a format it cannot play; the outcome of the fetch
  // separates the two.
  it.each([
    ['an unfetchable source', 4, false, Codes.sourceNotFound, true],
    ['a source in an unknown format', 4, true, Codes.formatUnsupported, false],
    ['a decode error', 3, true, Codes.decodeFailed, false],
    ['a broken connection', 2, true, Codes.networkUnreachable, true],
  ])('%s ends in the error event with its code', async (_label, mediaErrorCode, isFetchable, code, isNetwork) => {
    const { openPlayer } = setup();
    // A real `fetch` also rejects with a `TypeError` when the network fails; the other branch
    // answers like a range request, with status 206.
    vi.stubGlobal('fetch', vi.fn(async () => (isFetchable ? new Response('x', { status: 206 }) : Promise.reject(new TypeError('offline')))));
    const { video, slots } = await openPlayer('/media/a.mp4');
    // `error` is read-only on a media element, so an own property shadows the prototype's getter.
    Object.defineProperty(video, 'error', { value: { code: mediaErrorCode, message: 'failed' }, configurable: true });
    fire(video, 'error');
    // Telling the causes apart may involve an asynchronous fetch, so the error slot need not be
    // filled when `fire` returns.
    await vi.waitFor(() => expect(slots.error).toHaveBeenCalled());
    expect(slots.error).toHaveBeenCalledExactlyOnceWith(code, 'failed', '/media/a.mp4', '');
    // Ties the contract's list of network errors to the codes the player really sends.
    expect(NETWORK_ERROR_CODES.includes(code)).toBe(isNetwork);
  });

  it('refused autoplay ends in the error event instead of a black picture', async () => {
    const { openPlayer } = setup({ refusePlay: true });
    const { slots } = await openPlayer('/media/a.mp4');
    // The refusal arrives as a rejected `play()` promise, not as a media event, so nothing is
    // fired here.
    await vi.waitFor(() => expect(slots.error).toHaveBeenCalled());
    expect(slots.error.mock.calls[0][0]).toBe(Codes.playbackRefused);
  });

  it.each([
    ['before it is prepared', false, Codes.networkTimeout],
    ['while it plays', true, Codes.networkStalled],
  ])('a picture that stops %s ends in a network error', async (_label, isPrepared, code) => {
    // Has to come before the player opens: timers set earlier would be real ones. The host's clock
    // is `Date.now()`, which is faked too, so clock and timers advance together.
    vi.useFakeTimers();
    const { openPlayer } = setup();
    const { video, slots } = await openPlayer('/media/a.mp4');
    // The mocked `play` leaves the element paused, and a paused player never stalls, so the flag
    // is forced to say it is playing.
    Object.defineProperty(video, 'paused', { get: () => false, configurable: true });
    if (isPrepared) fire(video, 'loadedmetadata', 'canplay', 'playing');
    // Checks both sides of the 5000 ms limit: silent at 4000 ms, and exactly one error by 6000 ms.
    await vi.advanceTimersByTimeAsync(STALL_MS - 1000);
    expect(slots.error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(slots.error).toHaveBeenCalledOnce();
    expect(slots.error.mock.calls[0][0]).toBe(code);
  });

  it('a paused player never counts as stalled', async () => {
    vi.useFakeTimers();
    const { openPlayer } = setup();
    const { bridge, video, slots } = await openPlayer('/media/a.mp4');
    fire(video, 'loadedmetadata', 'canplay');
    await bridge.pauseNativePlayer();
    // Three full limits, 15,000 ms, pass without an error once the player is paused.
    await vi.advanceTimersByTimeAsync(STALL_MS * 3);
    expect(slots.error).not.toHaveBeenCalled();
  });

  it('buffering reports loading started, progress in percent and loading ended', async () => {
    const { openPlayer } = setup();
    const { video, slots } = await openPlayer('/media/a.mp4');
    fire(video, 'loadedmetadata', 'canplay', 'playing');
    // Start-up reports loading as well; clearing this mock leaves only the `waiting` below to
    // count.
    slots.loadingStarted.mockClear();
    fire(video, 'waiting', 'progress', 'canplay');
    expect(slots.loadingStarted).toHaveBeenCalledOnce();
    expect(slots.loadingProgress).toHaveBeenCalledWith(0, null, '');
    // This mock was not cleared, so its two calls cover the start-up and the buffering after it.
    expect(slots.loadingEndedFirst).toHaveBeenCalledTimes(2);
  });

  it('answers the media query with the duration and attaches the subtitle as a text track', async () => {
    const { openPlayer } = setup();
    const { bridge, video } = await openPlayer('/media/a.mp4', '/media/a.vtt');
    Object.defineProperty(video, 'duration', { value: 24.04, configurable: true });
    // 24.04 seconds come back as 24,040 whole milliseconds.
    expect(await bridge.queryNativeMedia()).toBe(24_040);
    const track = video.querySelector('track')!;
    expect([track.kind, track.getAttribute('src'), track.srclang]).toEqual(['subtitles', '/media/a.vtt', 'zh']);
  });

  // Both shapes fail before the host looks for a session, hence `bad-arguments` and not
  // `no-player`, although no player exists in either case.
  it.each<[string, unknown]>([
    ['no player identifier', { [NativePlayerKeys.value]: null }],
    ['not a map', 'start'],
  ])('a call with %s is refused', async (_label, args) => {
    const { platform } = setup();
    await expect(platform.invoke(NativePlayerChannels.methods, M.start, args)).rejects.toMatchObject({ code: 'bad-arguments' });
  });

  it('calls of a player that never initialised are refused', async () => {
    const { platform } = setup();
    // A text identifier passes the argument check, so the call gets as far as the session lookup
    // and fails there.
    const args = { [NativePlayerKeys.value]: null, [NativePlayerKeys.playerId]: 'nobody' };
    await expect(platform.invoke(NativePlayerChannels.methods, M.start, args)).rejects.toMatchObject({ code: 'no-player' });
  });
});

/**
 * Dispatches synchronously and in the order given, so the handlers of one event have run before
 * the next is sent.
 */
function fire(target: EventTarget, ...types: string[]): void {
  for (const type of types) target.dispatchEvent(new Event(type));
}

/**
 * `-?` removes the optional mark from each slot, so tests can use the mocks without checking for
 * undefined.
 */
type SlotMocks = { [S in keyof NativePlayerSlots]-?: ReturnType<typeof vi.fn> };

/**
 * Builds a platform with the player host installed. The spies sit on the prototype because the
 * host creates its video elements itself, and they must be in place before `openPlayer` causes one
 * to be made.
 */
function setup(options: { refusePlay?: boolean } = {}) {
  setDebugLogSink(() => {});
  const platform = new PlatformHost();
  installPlatformHost(platform);
  const playerHost: BrowserPlayerHost = installBrowserPlayerHost(platform, { stallMs: STALL_MS, now: () => Date.now() });
  const playSpy = vi
    .spyOn(HTMLMediaElement.prototype, 'play')
    .mockImplementation(() => (options.refusePlay ? Promise.reject(new DOMException('no gesture', 'NotAllowedError')) : Promise.resolve()));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // The test dispatches the media events itself; the DOM's own would fire at once on a new source.
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, value: string) {
    // Keeps the address readable through `getAttribute('src')`, which the source assertions rely
    // on.
    this.setAttribute('src', value);
  });

  /** A bridge on its own view, with a source started; the returned video is its session's element. */
  async function openPlayer(address: string, subtitle = '') {
    const bridge = new NativePlayerBridge();
    const slots = Object.fromEntries(
      ['prepared', 'loadingStarted', 'loadingProgress', 'loadingEndedFirst', 'loadingEndedSecond', 'info', 'error', 'completed', 'mediaReady', 'messageSet', 'messageCleared', 'playing', 'subtitleState'].map(
        (name) => [name, vi.fn()],
      ),
    ) as SlotMocks;
    // Set before the view is attached, so no event of the start-up is missed.
    bridge.slots = slots as NativePlayerSlots;
    const { viewId, view } = platform.createView(NativePlayerChannels.viewType, {});
    document.body.append(view.element);
    await bridge.attachPlayerView(viewId);
    // Goes in before the source and the start, so the session knows its subtitle when playback
    // begins.
    if (subtitle) await bridge.setNativeOption(subtitle);
    await bridge.setNativeSourceValue('address', address);
    await bridge.startNativePlayback();
    await Promise.resolve();
    const video = playerHost.session(bridge.playerId)!.video;
    return { bridge, slots, video, view };
  }

  return { platform, playerHost, playSpy, openPlayer };
}
