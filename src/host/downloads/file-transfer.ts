import { openSyncFile, type SyncFile } from './private-files';
import { quotaExceeded } from './storage-quota';
import { percentOf, type TransferProgress, type TransferSpec } from './transfer-types';

const HTTP_PARTIAL = 206;
const HTTP_RANGE_NOT_SATISFIABLE = 416;

// "bytes START-END/TOTAL", or "bytes */TOTAL" when a range was refused.
function parseContentRange(header: string | null): { start: number | null; total: number | null } {
  const match = /^bytes (?:(\d+)-\d+|\*)\/(\d+|\*)$/.exec(header?.trim() ?? '');
  if (!match) return { start: null, total: null };
  return { start: match[1] === undefined ? null : Number(match[1]), total: match[2] === '*' ? null : Number(match[2]) };
}

async function request(spec: TransferSpec, offset: number, signal: AbortSignal): Promise<Response> {
  const headers = new Headers(spec.headers);
  if (offset > 0) headers.set('Range', `bytes=${offset}-`);
  return fetch(spec.address, { headers, signal, cache: 'no-store' });
}

/**
 * Downloads a plain file into the private file system. Bytes already stored
 * are kept: the rest is asked for with a range request, and a server that
 * answers the whole file instead rewrites it from the start.
 */
export async function transferFile(spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void): Promise<TransferProgress> {
  const file = await openSyncFile(spec.directory, spec.fileName);
  try {
    return await fillFile(file, spec, signal, onProgress);
  } finally {
    file.close();
  }
}

async function fillFile(file: SyncFile, spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void): Promise<TransferProgress> {
  let offset = file.getSize();
  let answer = await request(spec, offset, signal);
  if (answer.status === HTTP_RANGE_NOT_SATISFIABLE && offset > 0) {
    const { total } = parseContentRange(answer.headers.get('Content-Range'));
    await answer.body?.cancel();
    // Everything was stored before the task stopped.
    if (total === offset) return { progress: 100, sizeBytes: offset, totalBytes: offset };
    offset = 0;
    answer = await request(spec, 0, signal);
  }
  if (!answer.ok || !answer.body) throw new Error(`Download answered ${answer.status}`);
  let total = Number(answer.headers.get('Content-Length') ?? 0);
  if (answer.status === HTTP_PARTIAL) {
    const range = parseContentRange(answer.headers.get('Content-Range'));
    if (range.start !== offset) throw new Error('The server answered another range');
    total = range.total ?? offset + total;
  } else {
    offset = 0;
    file.truncate(0);
  }
  const reader = answer.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // A write that does not fit throws; what was written before stays, so a retry continues from it.
    const written = file.write(value, { at: offset });
    offset += written;
    if (written !== value.byteLength) throw quotaExceeded();
    onProgress({ progress: percentOf(offset, total), sizeBytes: offset, totalBytes: total });
  }
  file.flush();
  if (total > 0 && offset !== total) throw new Error(`Download ended at ${offset} of ${total} bytes`);
  return { progress: 100, sizeBytes: offset, totalBytes: offset };
}
