import { joinStoragePath } from '../../platform/paths/storage-paths';
import { firstVariantUri, readMediaPlaylist, rewritePlaylist, segmentFileName, segmentFolderName } from './playlist-text';
import { storedFileSize, writeWholeFile } from './private-files';
import { percentOf, type TransferProgress, type TransferSpec } from './transfer-types';

async function fetchOk(address: string, spec: TransferSpec, signal: AbortSignal): Promise<Response> {
  const answer = await fetch(address, { headers: spec.headers, signal, cache: 'no-store' });
  if (!answer.ok) throw new Error(`Download of ${address} answered ${answer.status}`);
  return answer;
}

/** The media playlist behind an address, following a master playlist to its first variant. */
async function mediaPlaylistAt(spec: TransferSpec, signal: AbortSignal): Promise<{ text: string; address: string }> {
  let address = spec.address;
  let text = await (await fetchOk(address, spec, signal)).text();
  const variant = firstVariantUri(text);
  if (variant) {
    address = new URL(variant, address).href;
    text = await (await fetchOk(address, spec, signal)).text();
  }
  return { text, address };
}

/**
 * Downloads a stream playlist segment by segment into a folder beside the
 * playlist's file, then writes the local playlist that plays them offline.
 * Segments stored by an earlier run are kept; the playlist is written last,
 * so its presence means the whole task is stored.
 */
export async function transferPlaylist(spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void): Promise<TransferProgress> {
  const { text, address } = await mediaPlaylistAt(spec, signal);
  const playlist = readMediaPlaylist(text);
  const folderName = segmentFolderName(spec.fileName);
  const folder = joinStoragePath(spec.directory, folderName);
  const names = playlist.resources.map((resource, index) => segmentFileName(index, resource.uri));
  let sizeBytes = 0;
  for (const [index, resource] of playlist.resources.entries()) {
    let size = await storedFileSize(folder, names[index]);
    if (size === null) {
      const bytes = new Uint8Array(await (await fetchOk(new URL(resource.uri, address).href, spec, signal)).arrayBuffer());
      signal.throwIfAborted();
      await writeWholeFile(folder, names[index], bytes);
      size = bytes.byteLength;
    }
    sizeBytes += size;
    onProgress({ progress: percentOf(index + 1, playlist.resources.length), sizeBytes, totalBytes: 0 });
  }
  const local = rewritePlaylist(playlist, (index) => `${folderName}/${names[index]}`);
  await writeWholeFile(spec.directory, spec.fileName, new TextEncoder().encode(local));
  return { progress: 100, sizeBytes, totalBytes: sizeBytes };
}
