// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { NativePlayerErrorCodes } from '../../contracts/native-player-contract';
import { isLocalAddress } from './local-media-source';
import { attachStream } from './stream-attachment';

describe('stored files in the player', () => {
  it.each([
    ['file:///documents/kestrova/ep-1.mp4', true],
    ['http://media/ep-1.mp4', false],
    ['/media/sample-1/index.m3u8', false],
  ])('%s is local: %s', (address, isLocal) => {
    expect(isLocalAddress(address)).toBe(isLocal);
  });

  it.each([
    ['a file that cannot be read', 'file:///documents/kestrova/missing.mp4'],
    ['a path that climbs out of its folder', 'file:///documents/../secret.m3u8'],
  ])('%s ends the source as not found and leaves the element alone', async (_label, address) => {
    const video = document.createElement('video');
    const onFatal = vi.fn();
    const attachment = await attachStream(video, address, onFatal);
    // The failure arrives through the callback while attachStream still resolves, so the caller
    // gets an attachment it can use even for a source that has ended.
    expect(onFatal).toHaveBeenCalledWith(expect.objectContaining({ code: NativePlayerErrorCodes.sourceNotFound }));
    expect(attachment.usesPlaylistEngine).toBe(false);
    // null, not an empty text, means the attribute was never set.
    expect(video.getAttribute('src')).toBeNull();
  });
});
