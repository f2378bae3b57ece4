import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The parts of Vite's build manifest that say which chunk loads which. */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

export interface ChunkSize {
  file: string;
  gzipBytes: number;
  isFirstPage: boolean;
}

/** Files of the entry's chunk and every chunk it imports statically: the JS the first page waits for. */
export function firstPageFiles(manifest: BuildManifest): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** Gzip size of every JS chunk of a build, the first page's marked, largest first. */
export function measureChunks(outDir: string, manifest: BuildManifest): ChunkSize[] {
  const firstPage = firstPageFiles(manifest);
  const files = new Set(Object.values(manifest).map((chunk) => chunk.file).filter((file) => file.endsWith('.js')));
  return [...files]
    .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, isFirstPage: firstPage.has(file) }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}

export function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}

/** Null when the first page fits the budget; else a message naming its chunks, largest first. */
export function budgetFailure(chunks: readonly ChunkSize[], budgetKb: number): string | null {
  const first = chunks.filter((chunk) => chunk.isFirstPage);
  const total = firstPageBytes(chunks);
  if (total <= budgetKb * 1024) return null;
  const named = first.map((chunk) => `${chunk.file} ${kb(chunk.gzipBytes)} KB`).join(', ');
  return `First page JS is ${kb(total)} KB gzip, over the budget of ${budgetKb} KB (bundle-budget.json). Its chunks, largest first: ${named}`;
}

/** A production build of the app into `outDir` with its manifest, measured chunk by chunk. */
export function buildAndMeasureChunks(root: string, outDir: string): ChunkSize[] {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (build.status !== 0) throw new Error(`The production build failed (exit ${build.status})`);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as BuildManifest;
  return measureChunks(outDir, manifest);
}

export function firstPageBytes(chunks: readonly ChunkSize[]): number {
  return chunks.filter((chunk) => chunk.isFirstPage).reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
}
