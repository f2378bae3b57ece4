import type { SqlJsStatic } from 'sql.js';

/** Loads an engine once; a failed load is retried by the next caller. */
export function onceEngine(load: () => Promise<SqlJsStatic>): () => Promise<SqlJsStatic> {
  let loading: Promise<SqlJsStatic> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
