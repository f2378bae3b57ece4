// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPlayerSession } from './browser-player-session';
import { warmPlaylistEngine } from './stream-attachment';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use values that vi.hoisted has
 * made by then. Tests read the fake engines through these two shared arrays.
 */
const engines = vi.hoisted(() => {
  const instances: { address: string; media: HTMLMediaElement | null; isDestroyed: boolean }[] = [];
  const attaches: HTMLMediaElement[] = [];
  class FakeHls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    static ErrorTypes = { MEDIA_ERROR: 'mediaError' };
    /**
     * The same object goes into `instances` and is changed in place, so a test that reads the list
     * later sees the engine's present address, element and destroyed state.
     */
    private readonly record = { address: '', media: null as HTMLMediaElement | null, isDestroyed: false };
    constructor() {
      instances.push(this.record);
    }
    on() {}
    loadSource(address: string) {
      this.record.address = address;
    }
    get media() {
      return this.record.media;
    }
    attachMedia(media: HTMLMediaElement) {
      this.record.media = media;
      attaches.push(media);
    }
    stopLoad() {}
    destroy() {
      this.record.isDestroyed = true;
    }
  }
  return { instances, attaches, FakeHls };
});

vi.mock('hls.js', () => ({ default: engines.FakeHls }));

afterEach(() => {
  // Emptying the arrays by length keeps their identity: FakeHls pushes into these very arrays, and
  // a fresh array put in their place would stay empty.
  vi.restoreAllMocks();
  engines.instances.length = 0;
  engines.attaches.length = 0;
});

describe('the display mode', () => {
  // Mode 9 matches neither fill nor crop in setDisplayMode, so it falls through to contain, as
  // mode 1 does.
  it.each([
    [0, 'fill'],
    [1, 'contain'],
    [2, 'cover'],
    [9, 'contain'],
  ])('mode %i fits the picture as %s', (mode, fit) => {
    const { session } = setup();
    session.setDisplayMode(mode);
    expect(session.video.style.objectFit).toBe(fit);
  });
});

describe('a source that goes while the playlist engine loads', () => {
  it('leaves no engine loading into the element after a release', async () => {
    const { session, settle } = setup();
    session.setAddress('/media/a.m3u8');
    session.start();
    // begin() runs up to its wait for attachStream inside start(), so this release lands in the
    // middle of the load. It marks the source as over, and begin() detaches the late attachment
    // when it resumes.
    session.release();
    await settle();
    expect(engines.instances.filter((engine) => !engine.isDestroyed)).toEqual([]);
  });

  it('does not take the element from the source that replaced it', async () => {
    const { session, settle } = setup();
    session.setAddress('/media/a.m3u8');
    session.start();
    // By the time the first load resumes, `current` is the second source. begin() then abandons
    // the late attachment instead of detaching it, since a detach would reset an element that
    // already holds b.mp4.
    session.setAddress('/media/b.mp4');
    session.start();
    await settle();
    expect(engines.instances.filter((engine) => !engine.isDestroyed)).toEqual([]);
    expect(session.video.getAttribute('src')).toBe('/media/b.mp4');
  });

  it('a playlist that stays plays through one engine on the session’s element', async () => {
    const { session, settle } = setup();
    session.setAddress('/media/a.m3u8');
    session.start();
    await settle();
    expect(engines.instances).toEqual([{ address: '/media/a.m3u8', media: session.video, isDestroyed: false }]);
  });
});

describe('an engine that waits on the element for the first address', () => {
  it('plays the first playlist through the engine that was already attached', async () => {
    const { session, settle } = setup();
    await settle();
    expect(engines.instances).toEqual([{ address: '', media: session.video, isDestroyed: false }]);
    // A release raises sourceGeneration, which cancels an engine still being prepared. This one is
    // already attached, and only dispose() discards a waiting engine, so the next start can still
    // use it.
    session.release();
    session.setAddress('/media/a.m3u8');
    session.start();
    await settle();
    expect(engines.instances).toEqual([{ address: '/media/a.m3u8', media: session.video, isDestroyed: false }]);
    // A second attach to the same element would leave the engine's record unchanged; only this
    // list of attach calls shows it.
    expect(engines.attaches).toEqual([session.video]);
  });

  it('is the one built ahead while the page was idle, once', async () => {
    await warmPlaylistEngine();
    await warmPlaylistEngine();
    expect(engines.instances).toEqual([{ address: '', media: null, isDestroyed: false }]);
    const { session, settle } = setup();
    await settle();
    // The first session takes the engine built ahead and the second needs its own, so two sessions
    // end with two records, not three.
    const second = setup();
    await settle();
    expect(engines.instances).toEqual([
      { address: '', media: session.video, isDestroyed: false },
      { address: '', media: second.session.video, isDestroyed: false },
    ]);
  });

  it.each([
    { first: 'a file', act: (session: BrowserPlayerSession) => (session.setAddress('/media/b.mp4'), session.start()) },
    { first: 'the session going', act: (session: BrowserPlayerSession) => session.dispose() },
  ])('lets go of the element for $first', async ({ act }) => {
    const { session, settle } = setup();
    await settle();
    act(session);
    await settle();
    expect(engines.instances.filter((engine) => !engine.isDestroyed)).toEqual([]);
  });
});

function setup() {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Writing through to the attribute lets a test read the address with getAttribute. It is a plain
  // function because `this` must be the element.
  vi.spyOn(HTMLMediaElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLMediaElement, value: string) {
    this.setAttribute('src', value);
  });
  // The clock stands at 0, so the time since the last progress stays 0, below the 60 000 ms limit,
  // and the stall check cannot end a source during a test.
  const session = new BrowserPlayerSession(() => {}, { stallMs: 60_000, bufferTargetSec: 3, now: () => 0 });
  session.attachToView(0, document.createElement('div'));
  // A zero timeout fires after the promise callbacks already queued, which lets a start that waits
  // on resolved promises run to its end.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { session, settle };
}
