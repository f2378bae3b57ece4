import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { budgetFailure, buildAndMeasureChunks, firstPageBytes, kb } from './chunk-sizes';

// A production build of its own, so the figure is what users download and no other run's folder is touched.
const ROOT = resolve(import.meta.dirname, '..');
const { firstPageGzipKb } = JSON.parse(readFileSync(resolve(ROOT, 'bundle-budget.json'), 'utf8')) as { firstPageGzipKb: number };

const chunks = buildAndMeasureChunks(ROOT, resolve(ROOT, 'dist-budget'));
for (const chunk of chunks) {
  console.log(`${chunk.isFirstPage ? '*' : ' '} ${kb(chunk.gzipBytes).padStart(7)} KB  ${chunk.file}`);
}
console.log(`* first page: ${kb(firstPageBytes(chunks))} KB gzip of ${firstPageGzipKb} KB`);

const failure = budgetFailure(chunks, firstPageGzipKb);
if (failure !== null) {
  console.error(failure);
  process.exit(1);
}
