import { lit } from '../../base/lit';
import type { FilesFolderStore } from './files-folder-store';

/** Beside a stored picture, a file with the media type its answer stated. */
export const STORED_TYPE_SUFFIX = (): string => lit('.type');

const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/** The media type of a Content-Type value, lower case without parameters; "" when it is none. */
export function mediaTypeOf(header: unknown): string {
  if (typeof header !== 'string') return '';
  const type = header.split(';', 1)[0].trim().toLowerCase();
  return MEDIA_TYPE.test(type) ? type : '';
}

/** Keeps `type` beside the file at `path`; without a type any older one goes. */
export async function writeStoredType(store: FilesFolderStore, path: string, type: string): Promise<void> {
  const typePath = path + STORED_TYPE_SUFFIX();
  if (type === '') await store.remove(typePath);
  else await store.write(typePath, new TextEncoder().encode(type));
}

export async function removeStoredType(store: FilesFolderStore, path: string): Promise<void> {
  await store.remove(path + STORED_TYPE_SUFFIX());
}

/**
 * A stored picture's bytes with the image type kept beside it ("" when none was
 * kept, or when it is not an image type). A Blob of an SVG without its type is not drawn.
 */
export async function readStoredPicture(store: FilesFolderStore, path: string): Promise<{ bytes: Uint8Array; type: string } | null> {
  const bytes = await store.read(path);
  if (!bytes) return null;
  const typeBytes = await store.read(path + STORED_TYPE_SUFFIX());
  const type = typeBytes ? mediaTypeOf(new TextDecoder().decode(typeBytes)) : '';
  return { bytes, type: type.startsWith(lit('image/')) ? type : '' };
}
