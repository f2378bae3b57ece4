import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { MemoryDatabaseStorage, type DatabaseStorage } from './database-storage';
import { onceEngine } from './once-engine';
import { sqlJsDriver } from './open-sql-js-database';
import type { SqliteDriver } from './sqlite-driver';

// The same WebAssembly build as the browser's, read from node_modules.
const loadNodeEngine = onceEngine(async () => {
  const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  const wasm = await readFile(wasmPath);
  return initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
});

/** The driver for Node (tests and tools); databases live in the given storage, in memory by default. */
export function createNodeSqliteDriver(storage: DatabaseStorage = new MemoryDatabaseStorage()): SqliteDriver {
  return sqlJsDriver(loadNodeEngine, storage);
}
