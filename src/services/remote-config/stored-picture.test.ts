/*
 * Follows a media type from a raw Content-Type value, through the type file beside a picture, to
 * what a reader of that picture gets. Each stored case builds its own in-memory store, so nothing
 * carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFilesFolderStore } from './files-folder-store';
import { mediaTypeOf, readStoredPicture, STORED_TYPE_SUFFIX, writeStoredType } from './stored-picture';

describe('a stored picture’s type', () => {
  it.each([
    { header: 'image/svg+xml', type: 'image/svg+xml' },
    { header: 'Image/PNG; charset=binary', type: 'image/png' },
    { header: 'not a type', type: '' },
    { header: 'image/png\nx-evil: 1', type: '' },
    { header: undefined, type: '' },
  ])('the header $header gives "$type"', ({ header, type }) => {
    // The value with a line break has no ";" to cut at, so the whole text meets the pattern and
    // fails.
    expect(mediaTypeOf(header)).toBe(type);
  });

  it.each([
    { case: 'an image type is read back', kept: 'image/svg+xml', read: 'image/svg+xml' },
    { case: 'another type is not used for a picture', kept: 'text/html', read: '' },
    { case: 'no kept type reads as none', kept: '', read: '' },
  ])('$case', async ({ kept, read }) => {
    const store = new MemoryFilesFolderStore();
    await store.write('/documents/remote/launch-picture', new Uint8Array([60, 115, 118, 103]));
    // An older type is planted first: with an empty `kept`, the read gives "" only if
    // writeStoredType removed this file.
    await store.write('/documents/remote/launch-picture' + STORED_TYPE_SUFFIX(), new TextEncoder().encode('image/png'));
    await writeStoredType(store, '/documents/remote/launch-picture', kept);
    // text/html is stored as given; the reading side drops it for lacking "image/".
    expect((await readStoredPicture(store, '/documents/remote/launch-picture'))?.type).toBe(read);
  });

  it('a missing picture reads as none', async () => {
    expect(await readStoredPicture(new MemoryFilesFolderStore(), '/documents/remote/launch-picture')).toBeNull();
  });
});
