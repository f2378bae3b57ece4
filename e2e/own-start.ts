import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** A start of app and API of a journey's own, beside the shared one. */
export interface OwnStart {
  origin: string;
  stop(): Promise<void>;
}

/** A port no one listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Builds and serves the e2e app on `port` as `npm start` does, with extra
 * settings, for journeys that restart the server or serve it differently.
 */
export function startOwn(port: number, settings: Record<string, string> = {}): Promise<OwnStart> {
  const child = spawn('npx', ['tsx', 'scripts/start.ts', '--port', String(port), '--e2e'], {
    cwd: ROOT,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...settings },
    // Its own process group, so stopping it ends the build and the server it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    try {
      if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
    } catch {
      // It ended on its own meanwhile.
    }
    await exited;
    rmSync(resolve(ROOT, 'dist-e2e', String(port)), { recursive: true, force: true });
  };
  return new Promise((done, fail) => {
    let output = '';
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      const served = /App and API at (\S+?)\/?(?:\s|$)/.exec(output);
      if (served) done({ origin: served[1], stop });
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', onOutput);
    void exited.then(() => fail(new Error(`The start on port ${port} ended:\n${output}`)));
  });
}
