import { WEB_FRAME_SCRIPT } from '../../contracts/web-frame-script';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A page's own refresh: after `seconds`, the address to go to (its own for a plain reload). */
export interface PageRefresh {
  seconds: number;
  url: string;
}

const META_REFRESH = /<meta\b[^>]*\bhttp-equiv\s*=\s*(["']?)refresh\1[^>]*>/gi;
const CONTENT = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/** The first refresh the page asks for in a meta element, as browsers take it; null when none (or none that parses). */
export function pageRefreshOf(html: string, pageUrl: string): PageRefresh | null {
  const meta = html.match(META_REFRESH)?.[0];
  if (!meta) return null;
  const found = CONTENT.exec(meta);
  const content = (found?.[1] ?? found?.[2] ?? found?.[3] ?? '').trim();
  const parts = /^(\d+(?:\.\d*)?)\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/i.exec(content);
  if (!parts) return null;
  const target = (parts[2] ?? '').trim().replace(/^(["'])(.*)\1$/, '$2');
  try {
    return { seconds: Number.parseFloat(parts[1]), url: target === '' ? pageUrl : new URL(target, pageUrl).href };
  } catch {
    return null;
  }
}

/**
 * The fetched page as the frame's document: its own address as the base for
 * relative links and pictures, and the navigation script ahead of its own.
 * Its meta refresh is taken out, so the frame never navigates by itself.
 */
export function framedDocument(html: string, url: string, token: string): string {
  const refresh = pageRefreshOf(html, url);
  const page = html.replace(META_REFRESH, '');
  const refreshData = refresh ? ` data-refresh-url="${escapeAttribute(refresh.url)}" data-refresh-ms="${Math.round(refresh.seconds * 1000)}"` : '';
  const head = `<base href="${escapeAttribute(url)}"><meta http-equiv="Content-Security-Policy" content="form-action 'none'"><script data-token="${escapeAttribute(token)}"${refreshData}>${WEB_FRAME_SCRIPT}</script>`;
  const opening = /<head[^>]*>/i.exec(page);
  if (opening) return page.slice(0, opening.index + opening[0].length) + head + page.slice(opening.index + opening[0].length);
  return `<head>${head}</head>${page}`;
}
