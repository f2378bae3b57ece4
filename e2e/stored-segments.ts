import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const MEDIA = join(import.meta.dirname, '../server/media');

/** SHA-256 of every stored segment of an episode's playlist, in order; empty when none is stored. */
export function storedSegmentHashes(page: Page, filePath: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    let directory = await navigator.storage.getDirectory();
    for (const part of `${path}.parts`.split('/').filter(Boolean)) {
      try {
        directory = await directory.getDirectoryHandle(part);
      } catch {
        return [];
      }
    }
    const names: string[] = [];
    for await (const name of (directory as any).keys()) names.push(name as string);
    const hashes: string[] = [];
    for (const name of names.sort()) {
      const bytes = await (await (await directory.getFileHandle(name)).getFile()).arrayBuffer();
      hashes.push([...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join(''));
    }
    return hashes;
  }, filePath);
}

/** SHA-256 of every segment of a sample's playlist on the server, in order. */
export function serverSegmentHashes(sample: string): string[] {
  return readFileSync(join(MEDIA, sample, 'index.m3u8'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((name) => createHash('sha256').update(readFileSync(join(MEDIA, sample, name.trim()))).digest('hex'));
}
