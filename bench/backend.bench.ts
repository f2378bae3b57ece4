/*
 * Measures how many encrypted answers the backend serves per second and compares that with the
 * bare cost of the cryptography. The server runs in this process, while the load comes from child
 * processes that get their request paths on stdin and return latencies as JSON on stdout. One run
 * makes the keys and timestamps, fetches a sample answer, times OpenSSL alone on that answer, and
 * then applies each connection level in turn. The OpenSSL loop must finish before the load starts,
 * or the two would compete for the processor.
 */
import { spawn } from 'node:child_process';
import { constants, publicEncrypt } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { ApiKeys, ApiPaths } from '../src/contracts/api-contract';
import { BrowseKeys, BrowsePaths } from '../src/contracts/browse-contract';
import { generateTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { decodeAnswerShift } from '../src/services/protocol/answer-shift';
import { buildServer } from '../server/app';
import { cryptoWorkersFor } from '../server/wire/crypto-pool';
import { OpensslCipher } from '../server/wire/openssl-cipher';

const LEVELS = [50, 200, 1000];
const WARMUP_SECONDS = 2;
const MEASURE_SECONDS = 8;
/** Load processes: enough that the clients are not what limits the server. */
const CLIENTS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));

interface ClientResult {
  latencies: number[];
  failures: number;
}

/**
 * Runs one load process. Its stdout is parsed as a whole, so the client may print nothing there
 * but its result; its stderr goes straight to the terminal. A non-zero exit code rejects, which
 * ends the whole bench through Promise.all.
 */
function runClient(origin: string, connections: number, paths: string[]): Promise<ClientResult> {
  const child = spawn('npx', ['tsx', resolve(import.meta.dirname, 'load-client.ts'), origin, String(connections), String(WARMUP_SECONDS), String(MEASURE_SECONDS)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  child.stdin.end(JSON.stringify(paths));
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  return new Promise((done, fail) => child.once('exit', (code) => (code === 0 ? done(JSON.parse(out) as ClientResult) : fail(new Error(`load client exited ${code}`)))));
}

/**
 * Picks by rank without interpolation: of 200 sorted values, p 0.99 takes index 198. An empty list
 * gives NaN, so a level where no request succeeded still prints.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/**
 * The reference backend under load: requests/s and p99 of a category page (a
 * list answer of 21 cards, encrypted, with its encrypted timestamp checked) at
 * 50, 200 and 1,000 connections, over loopback from separate load processes;
 * beside them how many of the same answers one core of OpenSSL can make (the
 * timestamp's private operation and the answer's public ones, nothing else).
 */
export async function runBackendBench(): Promise<void> {
  const keys = generateTestKeyPair(1024);
  const workers = cryptoWorkersFor();
  const server = await buildServer({ keys, appDir: '/nonexistent-app-dir', cryptoWorkers: workers, logger: false });
  // Port 0 lets the system choose a free port, so the origin must come from listen().
  const origin = await server.listen({ port: Number(process.env.BENCH_PORT ?? 0), host: '127.0.0.1' });
  // Fresh timestamps for the whole run, made as the app makes them.
  const timestamps = Array.from({ length: 256 }, () =>
    publicEncrypt({ key: keys.publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(String(Date.now()))).toString('base64'),
  );
  // URLSearchParams escapes the +, / and = of the base64 timestamps, which would otherwise be
  // misread in a query.
  const paths = timestamps.map((ts) => `${ApiPaths.prefix}${BrowsePaths.categoryPage}?${new URLSearchParams({ [ApiKeys.timestamp]: ts, [ApiKeys.token]: '', [BrowseKeys.categoryId]: '1', [BrowseKeys.page]: '1' })}`);

  const sample = await (await fetch(origin + paths[0])).text();
  const cipher = new OpensslCipher(keys.publicPem, keys.privatePem);
  const answerJson = cipher.decrypt(decodeAnswerShift(sample));
  const oneCoreMs = 2000;
  let made = 0;
  const oneCoreStart = performance.now();
  while (performance.now() - oneCoreStart < oneCoreMs) {
    cipher.decrypt(timestamps[made % timestamps.length]);
    cipher.encryptAnswer(answerJson);
    made++;
  }
  // Divides by the time really spent, as the last pass runs past the limit: 500 answers in 2,005
  // ms are 249 a second.
  const oneCoreRate = (made * 1000) / (performance.now() - oneCoreStart);

  console.log(`Backend: a ${(answerJson.length / 1024).toFixed(1)} KB category page answer, ${availableParallelism()} cores, ${workers} crypto workers, ${CLIENTS} load processes`);
  console.log(`  ${'connections'.padStart(11)} ${'requests/s'.padStart(11)} ${'p99 ms'.padStart(8)} ${'failed'.padStart(7)}   OpenSSL one core, same answers`);
  try {
    for (const connections of LEVELS) {
      // Spreads the remainder over the first processes, so the shares add up to the level: 50
      // connections over 4 processes are 13, 13, 12 and 12.
      const shares = Array.from({ length: CLIENTS }, (_, i) => Math.floor(connections / CLIENTS) + (i < connections % CLIENTS ? 1 : 0));
      const results = await Promise.all(shares.map((share) => runClient(origin, share, paths)));
      // Latencies are merged before sorting, because a p99 of all requests cannot be had from the
      // p99 of each process.
      const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
      const failures = results.reduce((sum, result) => sum + result.failures, 0);
      const rate = latencies.length / MEASURE_SECONDS;
      console.log(
        `  ${String(connections).padStart(11)} ${rate.toFixed(0).padStart(11)} ${percentile(latencies, 0.99).toFixed(1).padStart(8)} ${String(failures).padStart(7)}   ${oneCoreRate.toFixed(0)} answers/s (${(rate / oneCoreRate).toFixed(2)} of it)`,
      );
    }
  } finally {
    await server.close();
  }
}
