import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { budgetFailure, kb, measureChunks, type BuildManifest } from './chunk-sizes';

// A production build of its own, so the figure is what users download and no other run's folder is touched.
const ROOT = resolve(import.meta.dirname, '..');
const outDir = resolve(ROOT, 'dist-budget');
const { firstPageGzipKb } = JSON.parse(readFileSync(resolve(ROOT, 'bundle-budget.json'), 'utf8')) as { firstPageGzipKb: number };

const build = spawnSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(resolve(outDir, '.vite/manifest.json'), 'utf8')) as BuildManifest;
const chunks = measureChunks(outDir, manifest);
for (const chunk of chunks) {
  console.log(`${chunk.isFirstPage ? '*' : ' '} ${kb(chunk.gzipBytes).padStart(7)} KB  ${chunk.file}`);
}
const firstPageBytes = chunks.filter((chunk) => chunk.isFirstPage).reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
console.log(`* first page: ${kb(firstPageBytes)} KB gzip of ${firstPageGzipKb} KB`);

const failure = budgetFailure(chunks, firstPageGzipKb);
if (failure !== null) {
  console.error(failure);
  process.exit(1);
}
