import { lit } from '../../base/lit';
import { openStorageDirectory, splitStoragePath } from '../../platform/paths/storage-paths';
import { readMediaPlaylist, rewritePlaylist } from '../downloads/playlist-text';
import { isStreamPlaylist } from './media-errors';

const LOCAL_PREFIX = 'file://';

/** A stored file opened for the media element: an address it can load, and how to free it. */
export interface LocalSource {
  address: string;
  isPlaylist: boolean;
  release(): void;
}

/** Whether an address names a downloaded file of the private file system. */
export function isLocalAddress(address: string): boolean {
  return address.startsWith(LOCAL_PREFIX);
}

async function storedFile(names: string[]): Promise<File> {
  const name = names.at(-1);
  if (!name) throw new RangeError('Not a file path');
  const folder = await openStorageDirectory(`/${names.slice(0, -1).join('/')}`);
  return (await folder.getFileHandle(name)).getFile();
}

/**
 * Opens a downloaded file: a plain file as it is; a local stream playlist
 * with every segment it names turned into an in-memory address, so it plays
 * without the network. Names cannot climb out of the playlist's folder.
 */
export async function openLocalSource(address: string): Promise<LocalSource> {
  const names = splitStoragePath(decodeURI(address.slice(LOCAL_PREFIX.length)));
  const file = await storedFile(names);
  if (!isStreamPlaylist(address)) {
    const url = URL.createObjectURL(file);
    return { address: url, isPlaylist: false, release: () => URL.revokeObjectURL(url) };
  }
  const playlist = readMediaPlaylist(await file.text());
  const folder = names.slice(0, -1);
  const urls: string[] = [];
  const release = () => urls.forEach((url) => URL.revokeObjectURL(url));
  try {
    for (const resource of playlist.resources) {
      const parts = resource.uri.split('/');
      splitStoragePath(`/${parts.join('/')}`);
      urls.push(URL.createObjectURL(await storedFile([...folder, ...parts])));
    }
    const local = new Blob([rewritePlaylist(playlist, (index) => urls[index])], { type: lit('application/vnd.apple.mpegurl') });
    urls.push(URL.createObjectURL(local));
  } catch (error) {
    release();
    throw error;
  }
  return { address: urls.at(-1)!, isPlaylist: true, release };
}
