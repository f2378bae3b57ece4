import { NativePlayerErrorCodes as Codes } from '../../contracts/native-player-contract';

/** A failure of the media that ends the current source. */
export interface MediaFailure {
  code: number;
  message: string;
}

/** `MediaError.code` values of the media element. */
const MEDIA_ERR_ABORTED = 1;
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;

/**
 * Error code of a failed media element. A source the element cannot use is
 * either unreachable or in a format it does not know; `isFetchable` tells which.
 * Null for an abort, which only our own release causes.
 */
export function mediaElementFailure(errorCode: number, message: string, isFetchable: boolean): MediaFailure | null {
  if (errorCode === MEDIA_ERR_ABORTED) return null;
  if (errorCode === MEDIA_ERR_NETWORK) return { code: Codes.networkUnreachable, message };
  if (errorCode === MEDIA_ERR_DECODE) return { code: Codes.decodeFailed, message };
  return { code: isFetchable ? Codes.formatUnsupported : Codes.sourceNotFound, message };
}

/** The parts of a fatal stream-playlist error that decide its code. */
export interface StreamErrorInfo {
  type: string;
  details: string;
  /** HTTP status of a failed load, when there was an answer. */
  status?: number;
}

const TIMEOUT_DETAILS = new Set(['manifestLoadTimeOut', 'levelLoadTimeOut', 'audioTrackLoadTimeOut', 'keyLoadTimeOut']);
const PLAYLIST_LOAD_DETAILS = new Set(['manifestLoadError', 'levelLoadError', 'audioTrackLoadError', 'keyLoadError']);

/** Error code of a fatal stream-playlist error. */
export function streamFailure(info: StreamErrorInfo): MediaFailure {
  const message = `${info.type}: ${info.details}${info.status ? ` (${info.status})` : ''}`;
  if (info.type === 'networkError') {
    if (info.details === 'fragLoadTimeOut') return { code: Codes.segmentTimeout, message };
    if (info.details === 'fragLoadError') return { code: Codes.segmentLoadFailed, message };
    if (TIMEOUT_DETAILS.has(info.details)) return { code: Codes.networkTimeout, message };
    if (PLAYLIST_LOAD_DETAILS.has(info.details) && info.status && info.status >= 400) {
      return { code: Codes.sourceNotFound, message };
    }
    return { code: Codes.networkUnreachable, message };
  }
  if (info.type === 'mediaError') {
    if (info.details.startsWith('buffer') && info.details.includes('Codec')) return { code: Codes.formatUnsupported, message };
    return { code: Codes.decodeFailed, message };
  }
  return { code: Codes.formatUnsupported, message };
}

/** Whether an address answers at all; a one-byte range keeps the probe cheap. */
export async function isAddressFetchable(address: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const answer = await fetcher(address, { headers: { Range: 'bytes=0-0' }, cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  }
}

/** Stream playlists play through the playlist engine; everything else goes to the media element itself. */
export function isStreamPlaylist(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0].toLowerCase();
  return path.endsWith('.m3u8') || path.endsWith('.m3u');
}

/**
 * Loading progress in percent: how much of `targetSec` is buffered ahead of
 * the position, 0 to 100.
 */
export function bufferedPercent(bufferedAheadSec: number, targetSec: number): number {
  if (!(bufferedAheadSec > 0) || !(targetSec > 0)) return 0;
  return Math.min(100, Math.floor((bufferedAheadSec / targetSec) * 100));
}

/** Seconds buffered ahead of `position`, from the element's buffered ranges. */
export function bufferedAhead(ranges: TimeRanges, position: number): number {
  for (let i = 0; i < ranges.length; i++) {
    // A small tolerance: after a seek the position can sit just before the range.
    if (ranges.start(i) <= position + 0.1 && position <= ranges.end(i)) return ranges.end(i) - position;
  }
  return 0;
}
