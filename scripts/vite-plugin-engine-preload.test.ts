/*
 * Checks which build file the preload tag picks, how the base path is joined to it, and that no
 * tag is made without an engine file.
 */
import { describe, expect, it } from 'vitest';
import { enginePreloadTag } from './vite-plugin-engine-preload';

describe('the engine preload tag', () => {
  it.each([
    { case: 'the hashed engine file', files: ['assets/index-a1.js', 'assets/sql-wasm-Bu87Kycj.wasm'], base: '/', href: '/assets/sql-wasm-Bu87Kycj.wasm' },
    { case: 'a build under a sub-path', files: ['assets/sql-wasm-x9.wasm'], base: '/app/', href: '/app/assets/sql-wasm-x9.wasm' },
    { case: 'no engine file', files: ['assets/index-a1.js', 'assets/other-b2.wasm'], base: '/', href: null },
  ])('is made for $case', ({ files, base, href }) => {
    const tag = enginePreloadTag(files, base);
    // A missing tag becomes null here, so the last row shares this assertion: `other-b2.wasm`
    // lacks the `sql-wasm-` name.
    expect(tag?.attrs?.href ?? null).toBe(href);
    if (tag) expect(tag.attrs).toMatchObject({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous' });
  });
});
