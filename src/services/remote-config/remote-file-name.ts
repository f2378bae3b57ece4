import { lit } from '../../base/lit';
import { md5Hex } from '../protocol/md5-hex';

const MAX_TAIL_LENGTH = 40;

function urlDigest(url: string): string {
  return md5Hex(url).slice(0, 16);
}

/** The last path name of the address, cut down to letters, digits, "_", "-" and single dots. */
function readableTail(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const last = path.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.]+/, '')
    .slice(-MAX_TAIL_LENGTH);
  return cleaned === '' ? lit('file') : cleaned;
}

/**
 * The stored name of a remote file: one plain name made from the address the
 * server sent, whatever it holds. It has no separator and no "..", so the file
 * always lands inside the remote sub-folder; the digest keeps two addresses with
 * the same last name apart.
 */
export function remoteFileName(url: string): string {
  return `${urlDigest(url)}-${readableTail(url)}`;
}
