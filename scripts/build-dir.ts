import { readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/** Builds of `npm start`, one folder per process. */
export const START_BUILDS = resolve(ROOT, 'dist-start');

/**
 * Where a build lands: one folder per `npm start` process, so a second start
 * never rebuilds the files a running one serves; one folder per port for
 * browser journeys so parallel runs never share one.
 */
export function buildDir(isE2e: boolean, port: number, pid: number = process.pid): string {
  return isE2e ? resolve(ROOT, 'dist-e2e', String(port)) : resolve(START_BUILDS, String(pid));
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the start builds whose process has ended (one that was killed leaves its folder behind). */
export function pruneStartBuilds(root: string = START_BUILDS, running: (pid: number) => boolean = isRunning): void {
  let names: string[];
  try {
    names = readdirSync(root);
  } catch {
    return;
  }
  for (const name of names) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid <= 0 || !running(pid)) rmSync(resolve(root, name), { recursive: true, force: true });
  }
}
