import { lit } from '../../base/lit';
import {
  DisplayModes,
  NativePlayerErrorCodes as Codes,
  NativePlayerEventKeys as K,
  NativePlayerEvents as E,
  NativePlayerInfoKinds,
} from '../../contracts/native-player-contract';
import { bufferedAhead, bufferedPercent, isAddressFetchable, mediaElementFailure, type MediaFailure } from './media-errors';
import { attachStream, discardWaitingEngine, prepareStreamEngine, type StreamAttachment } from './stream-attachment';

/** Sends one event of this session's view to every listener of the event channel. */
export type SessionEventEmitter = (viewId: number | null, name: string, payload?: Record<string, unknown>) => void;

export interface SessionOptions {
  /** No picture progress for this long while playback is wanted ends the source with an error. */
  stallMs: number;
  /** Seconds buffered ahead that count as 100 % loading progress. */
  bufferTargetSec: number;
  now: () => number;
}

/** What the source set-up calls gave for the next start. */
interface SourceConfig {
  address: string;
  subtitle: string;
  headerOne: string;
  headerTwo: string;
  optionFlag: number;
  isLastEpisode: boolean;
}

/** The source that is loading or playing; replaced as a whole on every start. */
interface ActiveSource {
  readonly address: string;
  attachment: StreamAttachment | null;
  hasMetadata: boolean;
  hasPrepared: boolean;
  isBuffering: boolean;
  hasEnded: boolean;
  isOver: boolean;
  pendingSeekMs: number | null;
  lastPositionMs: number;
  lastBufferedMs: number;
  lastAdvanceAt: number;
}

/** The height of one line of cue text as a share of the element's: the browser draws it 5 % high, with its line spacing. */
const CUE_LINE_SHARE = 0.07;

/**
 * Lifts a subtitle cue so its foot sits `inset` of the height above the
 * bottom; 0 gives it back its own line. Browsers place a cue by its top
 * (they ignore an end alignment), so the top is found from its lines.
 */
function placeCue(cue: TextTrackCue, inset: number): void {
  if (typeof VTTCue === 'undefined' || !(cue instanceof VTTCue)) return;
  if (inset > 0) {
    const lines = cue.text.split('\n').length;
    cue.snapToLines = false;
    cue.lineAlign = 'start';
    cue.line = Math.max(0, (1 - inset - lines * CUE_LINE_SHARE) * 100);
  } else {
    cue.snapToLines = true;
    cue.line = 'auto';
    cue.lineAlign = 'start';
  }
}

function emptyConfig(): SourceConfig {
  return { address: '', subtitle: '', headerOne: '', headerTwo: '', optionFlag: 1, isLastEpisode: false };
}

/**
 * One native player in the browser: a `<video>` element that moves into
 * whichever platform view it is attached to, driven by the player's method
 * calls, reporting through the player's events (positions in milliseconds).
 */
export class BrowserPlayerSession {
  readonly video: HTMLVideoElement;
  viewId: number | null = null;
  private config = emptyConfig();
  private current: ActiveSource | null = null;
  private wantsStart = false;
  private isAppPaused = false;
  private speed = 1;
  /** Share of the element's height at its foot that subtitles keep clear of. */
  private subtitleInset = 0;
  private pendingSeekMs: number | null = null;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  /** Grows with every start and release: an engine prepared before one of them is not wanted any more. */
  private sourceGeneration = 0;

  constructor(
    private readonly emit: SessionEventEmitter,
    private readonly options: SessionOptions,
    doc: Document = document,
  ) {
    this.video = doc.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.setAttribute('data-testid', lit('native-player-video'));
    Object.assign(this.video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block', background: '#000' });
    this.listen();
  }

  /** True when nothing is loading or waiting to start, so the session can go with its view. */
  get isIdle(): boolean {
    return this.current === null && !this.wantsStart;
  }

  attachToView(viewId: number, container: HTMLElement): void {
    this.viewId = viewId;
    container.append(this.video);
    if (this.wantsStart && !this.current) void this.begin();
    else if (!this.current) this.prepareEngine();
  }

  // The first source's address is still being looked up; its playlist engine can get ready meanwhile.
  private prepareEngine(): void {
    const generation = this.sourceGeneration;
    prepareStreamEngine(this.video, () => generation === this.sourceGeneration && this.current === null);
  }

  /** The session goes for good: an engine still waiting for a first source lets go of the element. */
  dispose(): void {
    this.leaveWindowMode();
    discardWaitingEngine(this.video);
  }

  /** The view went away; the element leaves the page but keeps its state for the next view. */
  detachFromView(viewId: number): void {
    if (this.viewId !== viewId) return;
    this.leaveWindowMode();
    this.video.remove();
  }

  /** Moves the picture to the browser's own small window; false when the browser refuses. */
  async enterWindowMode(): Promise<boolean> {
    const doc = this.video.ownerDocument;
    if (doc.pictureInPictureEnabled !== true || typeof this.video.requestPictureInPicture !== 'function') return false;
    try {
      await this.video.requestPictureInPicture();
      return true;
    } catch {
      // No user gesture, no picture yet, or the window is switched off.
      return false;
    }
  }

  /** A window showing a picture whose page is gone would keep playing it. */
  private leaveWindowMode(): void {
    const doc = this.video.ownerDocument;
    if (doc.pictureInPictureElement === this.video) void doc.exitPictureInPicture().catch(() => {});
  }

  setAddress(address: string): void {
    this.config.address = address;
  }

  setSubtitle(address: string): void {
    this.config.subtitle = address;
  }

  // A page cannot set its own user agent or referer; the values are kept for the record only.
  setHeaderOne(value: string): void {
    this.config.headerOne = value;
  }

  setHeaderTwo(value: string): void {
    this.config.headerTwo = value;
  }

  /** The browser picks its decoder itself; the flag is kept for the record only. */
  setOptionFlag(value: number): void {
    this.config.optionFlag = value;
  }

  setLastEpisode(value: boolean): void {
    this.config.isLastEpisode = value;
  }

  start(): void {
    this.wantsStart = true;
    this.isAppPaused = false;
    if (this.viewId !== null) void this.begin();
  }

  pause(): void {
    this.isAppPaused = true;
    this.video.pause();
  }

  resume(): void {
    this.isAppPaused = false;
    const source = this.current;
    if (!source || source.isOver) return;
    source.lastAdvanceAt = this.options.now();
    this.tryPlay(source);
  }

  seek(positionMs: number): void {
    const source = this.current;
    if (!source || !source.hasMetadata) {
      if (source) source.pendingSeekMs = positionMs;
      else this.pendingSeekMs = positionMs;
      return;
    }
    this.seekNow(source, positionMs);
  }

  setSpeed(speed: number): void {
    if (!(speed > 0) || !Number.isFinite(speed)) return;
    this.speed = speed;
    this.video.playbackRate = speed;
  }

  /** Fill stretches, crop covers; fit and any other value show the whole picture. */
  setDisplayMode(mode: number): void {
    this.video.style.objectFit = mode === DisplayModes.fill ? 'fill' : mode === DisplayModes.crop ? 'cover' : 'contain';
  }

  /** Subtitles sit above the bottom `share` of the element (the controls); 0 puts them back at their own place. */
  setSubtitleBottomInset(share: number): void {
    this.subtitleInset = Math.min(1, Math.max(0, share));
    this.placeSubtitles();
  }

  private placeSubtitles(): void {
    for (const track of Array.from(this.video.textTracks)) {
      for (const cue of Array.from(track.cues ?? [])) placeCue(cue, this.subtitleInset);
    }
  }

  /** Playback stops; the source stays until release. */
  stop(): void {
    this.isAppPaused = true;
    this.wantsStart = false;
    const source = this.current;
    if (source) {
      source.isOver = true;
      source.attachment?.stopLoading();
    }
    this.video.pause();
    this.stopWatchdog();
  }

  /** Frees the source and the set-up values; the session takes a new source afterwards. */
  release(): void {
    this.sourceGeneration++;
    this.stop();
    this.current?.attachment?.detach();
    this.current = null;
    this.config = emptyConfig();
    this.pendingSeekMs = null;
    this.removeTracks();
  }

  durationMs(): number {
    const duration = this.video.duration;
    return Number.isFinite(duration) && duration > 0 ? Math.round(duration * 1000) : 0;
  }

  private async begin(): Promise<void> {
    this.sourceGeneration++;
    this.wantsStart = false;
    const previous = this.current;
    if (previous) {
      previous.isOver = true;
      previous.attachment?.detach();
    }
    const now = this.options.now();
    const source: ActiveSource = {
      address: this.config.address,
      attachment: null,
      hasMetadata: false,
      hasPrepared: false,
      isBuffering: true,
      hasEnded: false,
      isOver: false,
      pendingSeekMs: this.pendingSeekMs,
      lastPositionMs: -1,
      lastBufferedMs: -1,
      lastAdvanceAt: now,
    };
    this.pendingSeekMs = null;
    this.current = source;
    if (!source.address) {
      this.fail(source, { code: Codes.sourceNotFound, message: lit('no source address') });
      return;
    }
    this.send(E.loadingStarted);
    this.setTrack(this.config.subtitle);
    this.startWatchdog();
    try {
      const attachment = await attachStream(
        this.video,
        source.address,
        (failure) => this.fail(source, failure),
        () => !source.isOver,
      );
      if (source.isOver) {
        // Stopped, released or replaced while the playlist engine loaded: a replaced source must not reset the newer one's element.
        if (this.current === source || this.current === null) attachment.detach();
        else attachment.abandon();
        return;
      }
      source.attachment = attachment;
    } catch (error) {
      this.fail(source, { code: Codes.formatUnsupported, message: String(error) });
      return;
    }
    this.video.playbackRate = this.speed;
    if (!this.isAppPaused) this.tryPlay(source);
  }

  private tryPlay(source: ActiveSource): void {
    this.video.play().catch((error: unknown) => {
      if (this.current !== source || source.isOver) return;
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      // Autoplay refused: say so instead of leaving a black picture.
      if (name === 'NotAllowedError') this.fail(source, { code: Codes.playbackRefused, message: String(error) });
      // Other refusals come with the element's own error event, or are a pause that overtook the play.
    });
  }

  private seekNow(source: ActiveSource, positionMs: number): void {
    const duration = this.video.duration;
    let seconds = Math.max(0, positionMs / 1000);
    if (Number.isFinite(duration) && duration > 0) seconds = Math.min(seconds, duration);
    source.hasEnded = false;
    source.lastAdvanceAt = this.options.now();
    this.video.currentTime = seconds;
  }

  private listen(): void {
    const video = this.video;
    const on = (type: string, handler: (source: ActiveSource) => void) =>
      video.addEventListener(type, () => {
        const source = this.current;
        if (source && !source.isOver) handler(source);
      });

    on('loadedmetadata', (source) => {
      source.hasMetadata = true;
      if (source.pendingSeekMs !== null) {
        this.seekNow(source, source.pendingSeekMs);
        source.pendingSeekMs = null;
      }
      this.send(E.mediaReady);
    });
    on('canplay', (source) => {
      source.lastAdvanceAt = this.options.now();
      if (!source.hasPrepared) {
        source.hasPrepared = true;
        this.send(E.prepared);
      }
      this.endBuffering(source);
    });
    on('playing', (source) => {
      this.endBuffering(source);
      this.send(E.playing);
    });
    on('waiting', (source) => {
      if (source.isBuffering || !source.hasPrepared) return;
      source.isBuffering = true;
      this.send(E.loadingStarted);
    });
    on('seeking', (source) => {
      source.lastAdvanceAt = this.options.now();
    });
    on('progress', (source) => this.reportBuffer(source));
    on('timeupdate', (source) => this.reportPosition(source));
    on('ended', (source) => {
      if (source.hasEnded) return;
      source.hasEnded = true;
      this.reportPosition(source);
      this.send(E.completed);
    });
    on('error', (source) => void this.onElementError(source));
  }

  private async onElementError(source: ActiveSource): Promise<void> {
    const error = this.video.error;
    if (!error) return;
    const isFetchable = error.code === 4 ? await isAddressFetchable(source.address) : true;
    const failure = mediaElementFailure(error.code, error.message || lit('media error'), isFetchable);
    if (failure) this.fail(source, failure);
  }

  private reportPosition(source: ActiveSource): void {
    const positionMs = Math.floor(this.video.currentTime * 1000);
    if (positionMs === source.lastPositionMs) return;
    source.lastPositionMs = positionMs;
    source.lastAdvanceAt = this.options.now();
    this.send(E.info, { [K.infoKind]: NativePlayerInfoKinds.position, [K.infoValue]: positionMs });
  }

  private reportBuffer(source: ActiveSource): void {
    const ahead = bufferedAhead(this.video.buffered, this.video.currentTime);
    const bufferedMs = Math.floor((this.video.currentTime + ahead) * 1000);
    if (bufferedMs !== source.lastBufferedMs) {
      source.lastBufferedMs = bufferedMs;
      this.send(E.info, { [K.infoKind]: NativePlayerInfoKinds.bufferedPosition, [K.infoValue]: bufferedMs });
    }
    if (source.isBuffering) {
      this.send(E.loadingProgress, { [K.percent]: bufferedPercent(ahead, this.options.bufferTargetSec) });
    }
  }

  private endBuffering(source: ActiveSource): void {
    if (!source.isBuffering) return;
    source.isBuffering = false;
    this.send(E.loadingEndedFirst);
  }

  private fail(source: ActiveSource, failure: MediaFailure): void {
    if (source.isOver || this.current !== source) return;
    source.isOver = true;
    this.stopWatchdog();
    source.attachment?.detach();
    source.attachment = null;
    this.send(E.error, { [K.errorCode]: failure.code, [K.errorText]: failure.message, [K.errorDetail]: source.address });
  }

  private startWatchdog(): void {
    this.stopWatchdog();
    this.watchdog = setInterval(() => this.checkStall(), Math.min(1000, this.options.stallMs));
  }

  private stopWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
  }

  // A picture that stops moving while playback is wanted is a stall, not a pause.
  private checkStall(): void {
    const source = this.current;
    if (!source || source.isOver) return this.stopWatchdog();
    const isWaitedOn = !this.isAppPaused && !source.hasEnded && !(source.hasPrepared && this.video.paused);
    if (!isWaitedOn) {
      source.lastAdvanceAt = this.options.now();
      return;
    }
    if (this.options.now() - source.lastAdvanceAt < this.options.stallMs) return;
    const code = source.hasPrepared ? Codes.networkStalled : Codes.networkTimeout;
    this.fail(source, { code, message: lit('playback stalled') });
  }

  private setTrack(address: string): void {
    this.removeTracks();
    if (!address) return;
    const track = this.video.ownerDocument.createElement('track');
    track.kind = 'subtitles';
    track.srclang = lit('zh');
    track.label = lit('中文');
    track.src = address;
    track.default = true;
    // Cues exist once the file has loaded; they take the place the controls leave.
    track.addEventListener('load', () => this.placeSubtitles());
    this.video.append(track);
    track.track.mode = 'showing';
  }

  private removeTracks(): void {
    for (const track of [...this.video.querySelectorAll('track')]) track.remove();
  }

  private send(name: string, payload?: Record<string, unknown>): void {
    this.emit(this.viewId, name, payload);
  }
}
