import { createHash } from 'node:crypto';
import { WEB_FRAME_SCRIPT } from '../src/contracts/web-frame-script';

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The inline scripts of the app's own built page, whose hashes its policy allows. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((script) => script.trim() !== '');
}

/**
 * The app page's content policy: scripts and workers only from its own
 * origin (and the framed pages' one fixed navigation script, and the built
 * page's own `inlineScripts` by their hashes), pictures, media
 * and requests from its own origin, `sources` and the page's own in-memory
 * addresses, and no page may frame it.
 * WebAssembly (the SQLite engine) may compile; inline styles stay allowed, as
 * the component library sets them.
 */
export function appContentPolicy(sources: readonly string[], inlineScripts: readonly string[] = []): string {
  // A policy cannot name an IPv6 address; a page served there has it as its own origin anyway.
  const named = sources.filter((source) => !new URL(source).hostname.startsWith('['));
  const extra = [...new Set(named)].map((source) => ` ${source}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${[WEB_FRAME_SCRIPT, ...inlineScripts].map(hashSource).join(' ')}`,
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${extra}`,
    `media-src 'self' blob:${extra}`,
    // Downloaded episodes play from in-memory addresses that the stream engine fetches.
    `connect-src 'self' blob:${extra}`,
    "font-src 'self' data:",
    "frame-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The origins of absolute addresses among `addresses` (those with `{origin}` are the page's own). */
export function originsOf(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => {
    if (address.includes('{origin}')) return [];
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
}
