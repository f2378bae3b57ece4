import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** Where a build lands: `dist/` for `npm start`, one folder per port for browser journeys so parallel runs never share one. */
export function buildDir(isE2e: boolean, port: number): string {
  return isE2e ? resolve(ROOT, 'dist-e2e', String(port)) : resolve(ROOT, 'dist');
}
