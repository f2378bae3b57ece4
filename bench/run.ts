/*
 * Runs the bench parts from the command line, either the one named by the first argument or a
 * fixed sequence of them.
 */
import { runBackendBench } from './backend.bench';
import { runBulletBench } from './bullets.bench';
import { runDatabaseBench } from './database.bench';
import { runDecryptBench } from './decrypt.bench';
import { runFastStartBench } from './fast-start.bench';
import { runListBench } from './lists.bench';

/**
 * Each part is awaited before the next, so their timings do not overlap; a rejection ends the
 * sequence.
 */
async function runAll(): Promise<void> {
  await runFastStartBench();
  await runListBench();
  await runDatabaseBench();
  console.log('\nDecryption in detail:');
  await runDecryptBench();
  await runBulletBench();
}

// `npm run bench -- <mode>` runs one part; without a mode, every part but the backend's.
const MODES: Record<string, () => Promise<void>> = {
  start: runFastStartBench,
  lists: runListBench,
  database: runDatabaseBench,
  bullets: runBulletBench,
  backend: runBackendBench,
};

const only = process.argv[2];
// An unknown name becomes a rejection that lists the accepted ones.
await (only === undefined ? runAll() : (MODES[only] ?? (() => Promise.reject(new Error(`No bench part "${only}"; the parts: ${Object.keys(MODES).join(', ')}`))))());
