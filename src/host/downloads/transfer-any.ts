import { transferFile } from './file-transfer';
import { segmentFolderName } from './playlist-text';
import { transferPlaylist } from './playlist-transfer';
import { removeEntry } from './private-files';
import { removeSourceValidator } from './source-validator';
import type { Transfer } from './transfer-types';

/** Stream playlists go segment by segment, everything else as one file. */
export const transferTask: Transfer = (spec, signal, onProgress) => (spec.isStream ? transferPlaylist : transferFile)(spec, signal, onProgress);

/** Deletes a task's file, what names its source and, for a playlist, its segment folder. */
export async function removeTaskFiles(directory: string, fileName: string): Promise<void> {
  await removeEntry(directory, fileName);
  await removeSourceValidator(directory, fileName);
  await removeEntry(directory, segmentFolderName(fileName));
}
