import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { onceEngine } from './once-engine';

/** The engine's glue is loaded with the first database, or by `warmSqliteEngine`, not with the first page. */
export const loadBrowserEngine = onceEngine(async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
});

/** Starts loading and compiling the engine now, so that the first database opened later does not wait for it. */
export function warmSqliteEngine(): void {
  void loadBrowserEngine().catch(() => {});
}
