import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const ORIGIN = '{origin}';

/** Parses the KEY=value lines of an env file; comments and blank lines are skipped. */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    out[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

/**
 * The settings in force: `.env.example` gives the defaults, `.env` overrides
 * them, and the process environment overrides both.
 */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const file of ['.env.example', '.env']) {
    const path = resolve(ROOT, file);
    if (existsSync(path)) Object.assign(merged, parseEnvText(readFileSync(path, 'utf8')));
  }
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value;
  return merged;
}

/** Puts the origin the app is served from into a setting's `{origin}` placeholder. */
export function withServedOrigin(value: string, origin: string): string {
  return value.replaceAll(ORIGIN, origin);
}

/** The path part of an address setting (with or without the placeholder); null when it has none. */
export function pathOfAddress(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const path = new URL(withServedOrigin(value, 'http://localhost')).pathname.replace(/\/+$/, '');
    return path === '' ? null : path;
  } catch {
    return null;
  }
}

/** A comma-separated list setting. */
export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}
