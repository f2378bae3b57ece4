import { openSyncFile, removeEntry } from './private-files';

/** The text that names which version of its source a stored part came from, kept beside the part. */
const suffix = '.source';

/**
 * What tells one version of a file from another: a strong entity tag, else
 * the modification date; null when the answer carries neither (a weak tag
 * cannot ask for a range of the same bytes).
 */
export function sourceValidatorOf(answer: Response): string | null {
  const tag = answer.headers.get('ETag');
  if (tag && !tag.startsWith('W/')) return tag;
  return answer.headers.get('Last-Modified');
}

export async function readSourceValidator(directory: string, fileName: string): Promise<string | null> {
  const file = await openSyncFile(directory, fileName + suffix);
  try {
    const bytes = new Uint8Array(file.getSize());
    file.read(bytes, { at: 0 });
    const text = new TextDecoder().decode(bytes);
    return text === '' ? null : text;
  } finally {
    file.close();
  }
}

export async function writeSourceValidator(directory: string, fileName: string, validator: string | null): Promise<void> {
  if (validator === null) return removeSourceValidator(directory, fileName);
  const file = await openSyncFile(directory, fileName + suffix);
  try {
    const bytes = new TextEncoder().encode(validator);
    file.truncate(0);
    file.write(bytes, { at: 0 });
    file.flush();
  } finally {
    file.close();
  }
}

export function removeSourceValidator(directory: string, fileName: string): Promise<void> {
  return removeEntry(directory, fileName + suffix);
}
