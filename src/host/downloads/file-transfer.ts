import { openSyncFile, type SyncFile } from './private-files';
import { readSourceValidator, removeSourceValidator, sourceValidatorOf, writeSourceValidator } from './source-validator';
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

/** Asks for the file from `offset`; a range is asked only of the same version of the source as the stored part's. */
async function request(spec: TransferSpec, offset: number, validator: string | null, signal: AbortSignal): Promise<Response> {
  const headers = new Headers(spec.headers);
  if (offset > 0 && validator !== null) {
    headers.set('Range', `bytes=${offset}-`);
    // A source that changed since answers whole, and the part is written again from the start.
    headers.set('If-Range', validator);
  }
  return fetch(spec.address, { headers, signal, cache: 'no-store' });
}

/** Where a stored part came from, kept beside it while the file is unfinished. */
export interface SourceValidators {
  read(): Promise<string | null>;
  write(validator: string | null): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Downloads a plain file into the private file system. Bytes already stored
 * are kept when the source is still the one they came from: the rest is
 * asked for with a range request that names that version, and a server that
 * answers the whole file instead rewrites it from the start.
 */
export async function transferFile(spec: TransferSpec, signal: AbortSignal, onProgress: (progress: TransferProgress) => void): Promise<TransferProgress> {
  const file = await openSyncFile(spec.directory, spec.fileName);
  const validators: SourceValidators = {
    read: () => readSourceValidator(spec.directory, spec.fileName),
    write: (validator) => writeSourceValidator(spec.directory, spec.fileName, validator),
    remove: () => removeSourceValidator(spec.directory, spec.fileName),
  };
  try {
    return await fillFile(file, spec, signal, onProgress, validators);
  } finally {
    file.close();
  }
}

export async function fillFile(
  file: SyncFile,
  spec: TransferSpec,
  signal: AbortSignal,
  onProgress: (progress: TransferProgress) => void,
  validators: SourceValidators,
): Promise<TransferProgress> {
  let offset = file.getSize();
  // A part whose source is unknown cannot be continued safely.
  const validator = offset > 0 ? await validators.read() : null;
  if (validator === null) offset = 0;
  let answer = await request(spec, offset, validator, signal);
  if (answer.status === HTTP_RANGE_NOT_SATISFIABLE && offset > 0) {
    const { total } = parseContentRange(answer.headers.get('Content-Range'));
    await answer.body?.cancel();
    // Everything was stored before the task stopped.
    if (total === offset) {
      await validators.remove();
      return { progress: 100, sizeBytes: offset, totalBytes: offset };
    }
    offset = 0;
    answer = await request(spec, 0, null, signal);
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
    await validators.write(sourceValidatorOf(answer));
  }
  const reader = answer.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // A write that does not fit throws: the transport removes the part then, so nothing half-written stays.
    const written = file.write(value, { at: offset });
    offset += written;
    if (written !== value.byteLength) throw quotaExceeded();
    onProgress({ progress: percentOf(offset, total), sizeBytes: offset, totalBytes: total });
  }
  file.flush();
  if (total > 0 && offset !== total) throw new Error(`Download ended at ${offset} of ${total} bytes`);
  await validators.remove();
  return { progress: 100, sizeBytes: offset, totalBytes: offset };
}
