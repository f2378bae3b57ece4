import type { Plugin } from 'vite';
import { scrambleText } from './literal-scrambler';

const UNSCRAMBLE_MODULE = '/src/base/unscramble-text.ts';
const MARKER_CALL = /(?<![\w$.])lit\(\s*("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\$]|\\.)*`)\s*\)/g;
const ANY_MARKER = /(?<![\w$.])lit\(/g;
const MARKER_IMPORT = /^import\s*\{\s*lit\s*\}\s*from\s*['"][^'"]*\/lit['"];?\s*$/m;

/** Evaluates one JavaScript string literal of the source. */
function literalValue(source: string): string {
  return new Function(`return ${source};`)() as string;
}

/** Replaces every `lit("...")` with `unscrambleText("<hex>")`; returns null when the code has no marker. */
export function replaceLiteralMarkers(code: string, id: string): string | null {
  if (!code.includes('lit(')) return null;
  let count = 0;
  const replaced = code.replace(MARKER_CALL, (_all, literal: string) => {
    count++;
    return `unscrambleText(${JSON.stringify(scrambleText(literalValue(literal)))})`;
  });
  const markers = code.match(ANY_MARKER)?.length ?? 0;
  if (markers === 0) return null;
  if (markers !== count) {
    throw new Error(`${id}: lit() takes exactly one plain string literal`);
  }
  const withoutMarkerImport = replaced.replace(MARKER_IMPORT, '');
  return `import { unscrambleText } from ${JSON.stringify(UNSCRAMBLE_MODULE)};\n${withoutMarkerImport}`;
}

/** Scrambles the app's literals at build, in the dev server and in tests alike. */
export function literalsPlugin(): Plugin {
  return {
    name: 'app-literals',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0];
      // Tests compare against clear texts; the code they import is still transformed.
      if (!/\.(ts|tsx)$/.test(path) || /\.test\.tsx?$/.test(path) || !path.includes('/src/') || path.includes('/node_modules/')) return null;
      if (path.endsWith('/src/base/lit.ts') || path.endsWith('/src/base/unscramble-text.ts')) return null;
      const out = replaceLiteralMarkers(code, path);
      return out === null ? null : { code: out, map: null };
    },
  };
}
