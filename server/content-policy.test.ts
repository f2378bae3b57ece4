/*
 * Feeds a small sample page through `inlineScriptsOf` and its result through `appContentPolicy`,
 * then checks that the script directive names inline scripts by hash instead of allowing them all.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { appContentPolicy, inlineScriptsOf } from './content-policy';

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

describe('the app page content policy', () => {
  // One script with code, two external ones (the second with a single space as its body) and one
  // inline tag holding just a line break, which has to be dropped as blank.
  const page = `<!doctype html><html><head>
<script>try{new Worker("/assets/w.js",{type:"module"})}catch(e){}</script>
<script type="module" crossorigin src="/assets/index.js"></script>
<script type="module" src="/assets/other.js"> </script>
</head><body><script>
</script></body></html>`;

  it('allows the built page inline scripts by their hashes, and nothing for external or empty ones', () => {
    const inline = inlineScriptsOf(page);
    expect(inline).toEqual(['try{new Worker("/assets/w.js",{type:"module"})}catch(e){}']);
    const scriptSources = appContentPolicy([], inline).split('; ').find((directive) => directive.startsWith('script-src'))!;
    expect(scriptSources).toContain(hashOf(inline[0]));
    expect(scriptSources).not.toContain("'unsafe-inline'");
    // The framed pages' script and the built page's one.
    expect(scriptSources.match(/'sha256-/g)).toHaveLength(2);
  });
});
