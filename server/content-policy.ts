import { createHash } from 'node:crypto';
import { WEB_FRAME_SCRIPT } from '../src/contracts/web-frame-script';

const frameScriptHash = `'sha256-${createHash('sha256').update(WEB_FRAME_SCRIPT).digest('base64')}'`;

/**
 * The app page's content policy: scripts and workers only from its own
 * origin (and the framed pages' one fixed navigation script), pictures, media
 * and requests from its own origin, `sources` and the page's own in-memory
 * addresses, and no page may frame it.
 * WebAssembly (the SQLite engine) may compile; inline styles stay allowed, as
 * the component library sets them.
 */
export function appContentPolicy(sources: readonly string[]): string {
  // A policy cannot name an IPv6 address; a page served there has it as its own origin anyway.
  const named = sources.filter((source) => !new URL(source).hostname.startsWith('['));
  const extra = [...new Set(named)].map((source) => ` ${source}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${frameScriptHash}`,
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
