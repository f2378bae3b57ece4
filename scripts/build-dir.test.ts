/*
 * Checks that builds get separate folders by process or port, and that pruning deletes folders
 * without a running process.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDir, pruneStartBuilds } from './build-dir';

const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('start builds', () => {
  it('give two starts two folders, so a second build never replaces the files the first one serves', () => {
    expect(buildDir(false, 4442, 1001)).not.toBe(buildDir(false, 4443, 1002));
    expect(buildDir(false, 4442, 1001)).not.toBe(buildDir(false, 4442, 1002));
    expect(buildDir(true, 4432)).toMatch(/dist-e2e\/4432$/);
  });

  it('prune the folders of ended starts and keep the running ones', () => {
    const root = mkdtempSync(join(tmpdir(), 'start-builds-'));
    roots.push(root);
    for (const name of ['1001', '1002', 'stray']) mkdirSync(join(root, name, 'assets'), { recursive: true });
    // The passed-in check counts only 1001 as running; 'stray' is not a number and goes too.
    pruneStartBuilds(root, (pid) => pid === 1001);
    expect(readdirSync(root)).toEqual(['1001']);
  });
});
