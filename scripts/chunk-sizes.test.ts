/*
 * Checks which chunks count as the first page and how their total is held against the budget,
 * using hand-made manifests and sizes, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { budgetFailure, firstPageFiles, type BuildManifest } from './chunk-sizes';

describe('first page chunks', () => {
  it('follows static imports from the entry, through shared chunks and cycles, but not dynamic ones', () => {
    // The vendor and shared chunks import each other, so the walk ends only because it skips files
    // already seen. The player is reached only dynamically, which keeps it and hls out.
    const manifest: BuildManifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: ['src/player.tsx'] },
      '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
      'src/player.tsx': { file: 'assets/player.js', imports: ['_shared.js', '_hls.js'] },
      '_hls.js': { file: 'assets/hls.js' },
    };
    expect([...firstPageFiles(manifest)].sort()).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vendor.js']);
  });
});

describe('budget', () => {
  // The first page adds up to 150 + 30 = 180 KB. A budget of exactly 180 still passes, and 179
  // fails.
  const chunks = [
    { file: 'assets/heavy.js', gzipBytes: 150 * 1024, isFirstPage: true },
    { file: 'assets/index.js', gzipBytes: 30 * 1024, isFirstPage: true },
    { file: 'assets/player.js', gzipBytes: 500 * 1024, isFirstPage: false },
  ];

  it.each([
    { budgetKb: 180, fails: false },
    { budgetKb: 179, fails: true },
  ])('with $budgetKb KB: fails $fails; on-demand chunks never count', ({ budgetKb, fails }) => {
    expect(budgetFailure(chunks, budgetKb) !== null).toBe(fails);
  });

  it('names the first page chunks, largest first, and the total', () => {
    expect(budgetFailure(chunks, 100)).toBe(
      'First page JS is 180.0 KB gzip, over the budget of 100 KB (bundle-budget.json). Its chunks, largest first: assets/heavy.js 150.0 KB, assets/index.js 30.0 KB',
    );
  });
});
