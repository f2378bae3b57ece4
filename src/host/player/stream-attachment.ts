import type Hls from 'hls.js';
import type { ErrorData, HlsConfig } from 'hls.js';
import hlsWorkerUrl from 'hls.js/dist/hls.worker.js?url';
import { NativePlayerErrorCodes } from '../../contracts/native-player-contract';
import { isLocalAddress, openLocalSource } from './local-media-source';
import { isStreamPlaylist, streamFailure, type MediaFailure } from './media-errors';

/** A source loading into a media element; `detach` stops it and frees the element. */
export interface StreamAttachment {
  readonly usesPlaylistEngine: boolean;
  stopLoading(): void;
  detach(): void;
  /** Frees the engine but leaves the element alone, for a source that a newer one replaced. */
  abandon(): void;
}

type HlsClass = typeof Hls;

let engine: Promise<HlsClass> | null = null;

/** Loads the playlist engine once; start-up warms it so the first playlist does not wait for it. */
export function loadPlaylistEngine(): Promise<HlsClass> {
  engine ??= import('hls.js').then((module) => module.default);
  return engine;
}

// Fail within seconds instead of the engine's minute-long default retries, so a dead source ends in an error event.
function loadPolicy(timeoutMs: number, retries: number) {
  const retry = { maxNumRetry: retries, retryDelayMs: 500, maxRetryDelayMs: 2000 };
  return {
    default: {
      maxTimeToFirstByteMs: timeoutMs,
      maxLoadTimeMs: timeoutMs * 2,
      timeoutRetry: retry,
      errorRetry: retry,
    },
  };
}

const playlistConfig: Partial<HlsConfig> = {
  enableWorker: true,
  // A worker from the app's own files: the page's content policy refuses the engine's default blob: worker.
  workerPath: hlsWorkerUrl,
  lowLatencyMode: false,
  manifestLoadPolicy: loadPolicy(8000, 1),
  playlistLoadPolicy: loadPolicy(8000, 2),
  fragLoadPolicy: loadPolicy(10000, 3),
};

// The first engine is built ahead, with no element yet: its build runs the engine's code for the first time, which took several
// milliseconds out of the player page's first frame.
let spareEngine: Hls | null = null;

/** Loads the playlist engine and builds the next player's engine, for a page that is idle. */
export async function warmPlaylistEngine(): Promise<void> {
  const HlsEngine = await loadPlaylistEngine();
  // In a task of its own: the engine's module has just run in this one, and the two together could take a frame.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (!spareEngine && HlsEngine.isSupported()) spareEngine = new HlsEngine(playlistConfig);
}

function newEngine(HlsEngine: HlsClass): Hls {
  const spare = spareEngine;
  spareEngine = null;
  return spare ?? new HlsEngine(playlistConfig);
}

// Engines already holding their element's media buffer, each waiting for the element's first playlist.
const waitingEngines = new WeakMap<HTMLVideoElement, Hls>();

/**
 * Attaches a playlist engine to `video` before its address is known, so that
 * the media buffer opens while the address is still being looked up, and the
 * engine fetches segments as soon as the playlist is read. `isStillWanted`
 * says no once a source began meanwhile.
 */
export function prepareStreamEngine(video: HTMLVideoElement, isStillWanted: () => boolean): void {
  void loadPlaylistEngine()
    .then((HlsEngine) => {
      if (waitingEngines.has(video) || !isStillWanted() || !HlsEngine.isSupported()) return;
      const hls = newEngine(HlsEngine);
      hls.attachMedia(video);
      waitingEngines.set(video, hls);
    })
    // The real attach loads the engine again and reports what fails.
    .catch(() => {});
}

/** Frees the engine waiting on `video`, if one is. */
export function discardWaitingEngine(video: HTMLVideoElement): void {
  waitingEngines.get(video)?.destroy();
  waitingEngines.delete(video);
}

function takeWaitingEngine(video: HTMLVideoElement): Hls | null {
  const hls = waitingEngines.get(video);
  waitingEngines.delete(video);
  if (!hls) return null;
  if (hls.media === video) return hls;
  // The engine lost the element (a failed attach): a fresh one starts instead.
  hls.destroy();
  return null;
}

/**
 * Starts loading `address` into `video`: stream playlists through the playlist
 * engine where the browser has Media Source Extensions, else natively.
 * `onFatal` receives the one failure that ends the source. When `isWanted`
 * says no after the engine has loaded, nothing touches the element.
 */
export async function attachStream(
  video: HTMLVideoElement,
  address: string,
  onFatal: (failure: MediaFailure) => void,
  isWanted: () => boolean = () => true,
): Promise<StreamAttachment> {
  if (isLocalAddress(address)) return attachLocal(video, address, onFatal, isWanted);
  return attachSource(video, address, isStreamPlaylist(address), onFatal, isWanted);
}

/** A downloaded file: played from the private file system, its in-memory addresses freed with the source. */
async function attachLocal(
  video: HTMLVideoElement,
  address: string,
  onFatal: (failure: MediaFailure) => void,
  isWanted: () => boolean,
): Promise<StreamAttachment> {
  let local;
  try {
    local = await openLocalSource(address);
  } catch (error) {
    onFatal({ code: NativePlayerErrorCodes.sourceNotFound, message: String(error) });
    return unattached;
  }
  const attachment = await attachSource(video, local.address, local.isPlaylist, onFatal, isWanted);
  const freeing = (step: () => void) => () => {
    step();
    local.release();
  };
  return { ...attachment, detach: freeing(attachment.detach), abandon: freeing(attachment.abandon) };
}

async function attachSource(
  video: HTMLVideoElement,
  address: string,
  isPlaylist: boolean,
  onFatal: (failure: MediaFailure) => void,
  isWanted: () => boolean,
): Promise<StreamAttachment> {
  if (isPlaylist) {
    const HlsEngine = await loadPlaylistEngine();
    // The source may have been replaced meanwhile; attaching now would take the element from the newer one.
    if (!isWanted()) return unattached;
    if (HlsEngine.isSupported()) return attachThroughEngine(HlsEngine, video, address, onFatal);
  }
  discardWaitingEngine(video);
  video.src = address;
  video.load();
  return {
    usesPlaylistEngine: false,
    stopLoading: () => video.pause(),
    detach: () => {
      video.removeAttribute('src');
      video.load();
    },
    abandon: () => {},
  };
}

const unattached: StreamAttachment = {
  usesPlaylistEngine: false,
  stopLoading: () => {},
  detach: () => {},
  abandon: () => {},
};

function attachThroughEngine(
  HlsEngine: HlsClass,
  video: HTMLVideoElement,
  address: string,
  onFatal: (failure: MediaFailure) => void,
): StreamAttachment {
  const waiting = takeWaitingEngine(video);
  const hls = waiting ?? newEngine(HlsEngine);
  let hasRecoveredMedia = false;
  let isDone = false;
  hls.on(HlsEngine.Events.ERROR, (_event, data: ErrorData) => {
    if (!data.fatal || isDone) return;
    // One media error is often a decoder hiccup that a fresh media buffer fixes.
    if (data.type === HlsEngine.ErrorTypes.MEDIA_ERROR && !hasRecoveredMedia) {
      hasRecoveredMedia = true;
      hls.recoverMediaError();
      return;
    }
    isDone = true;
    onFatal(streamFailure({ type: data.type, details: data.details, status: data.response?.code }));
  });
  hls.loadSource(address);
  if (!waiting) hls.attachMedia(video);
  return {
    usesPlaylistEngine: true,
    stopLoading: () => {
      video.pause();
      hls.stopLoad();
    },
    detach: () => {
      isDone = true;
      hls.destroy();
      video.removeAttribute('src');
      video.load();
    },
    // The engine clears the element's source only while it is still its own.
    abandon: () => {
      isDone = true;
      hls.destroy();
    },
  };
}
