/*
 * Checks how playlist engine failures become player error codes, how a stream playlist is told
 * from a plain file, and how seconds buffered become a percentage. The cases pass plain values
 * straight to the functions, so no engine or media element takes part.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODES, NativePlayerErrorCodes as Codes } from '../../contracts/native-player-contract';
import { bufferedPercent, isStreamPlaylist, streamFailure } from './media-errors';

describe('streamFailure', () => {
  it.each([
    [{ type: 'networkError', details: 'manifestLoadError', status: 404 }, Codes.sourceNotFound],
    [{ type: 'networkError', details: 'manifestLoadError' }, Codes.networkUnreachable],
    [{ type: 'networkError', details: 'manifestLoadTimeOut' }, Codes.networkTimeout],
    [{ type: 'networkError', details: 'fragLoadError', status: 500 }, Codes.segmentLoadFailed],
    [{ type: 'networkError', details: 'fragLoadTimeOut' }, Codes.segmentTimeout],
    [{ type: 'mediaError', details: 'bufferAppendError' }, Codes.decodeFailed],
    [{ type: 'mediaError', details: 'bufferAddCodecError' }, Codes.formatUnsupported],
    [{ type: 'otherError', details: 'internalException' }, Codes.formatUnsupported],
  ])('%j gives code %d', (info, code) => {
    // The type alone does not settle the code: manifestLoadError gives not found with status 404
    // but unreachable without a status, and of the media errors bufferAddCodecError counts as an
    // unsupported format, not a decoding failure.
    expect(streamFailure(info).code).toBe(code);
  });

  it('network failures are the ones the player retries; the others are not', () => {
    expect(NETWORK_ERROR_CODES.includes(streamFailure({ type: 'networkError', details: 'levelLoadError' }).code)).toBe(true);
    expect(NETWORK_ERROR_CODES.includes(streamFailure({ type: 'mediaError', details: 'fragParsingError' }).code)).toBe(false);
  });
});

describe('source helpers', () => {
  it.each([
    ['/media/a/index.m3u8', true],
    ['https://cdn.example/a/INDEX.M3U8?token=1', true],
    ['/media/a/video.mp4', false],
    ['/media/a/video.mp4?x=.m3u8', false],
  ])('%s is a stream playlist: %s', (address, expected) => {
    // Case is ignored and the query does not count, so video.mp4?x=.m3u8 stays a plain file.
    expect(isStreamPlaylist(address)).toBe(expected);
  });

  it.each([
    [0, 3, 0],
    [1.5, 3, 50],
    [3, 3, 100],
    [9, 3, 100],
    [Number.NaN, 3, 0],
  ])('%d s ahead of a %d s target is %d %%', (ahead, target, percent) => {
    // 1.5 s of 3 s is 50; 9 s would be 300 but is capped at 100, and NaN gives 0.
    expect(bufferedPercent(ahead, target)).toBe(percent);
  });
});
