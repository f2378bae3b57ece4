import { WEB_FRAME_SCRIPT } from '../../contracts/web-frame-script';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The fetched page as the frame's document: its own address as the base for
 * relative links and pictures, and the navigation script ahead of its own.
 */
export function framedDocument(html: string, url: string, token: string): string {
  const head = `<base href="${escapeAttribute(url)}"><meta http-equiv="Content-Security-Policy" content="form-action 'none'"><script data-token="${escapeAttribute(token)}">${WEB_FRAME_SCRIPT}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (opening) return html.slice(0, opening.index + opening[0].length) + head + html.slice(opening.index + opening[0].length);
  return `<head>${head}</head>${html}`;
}
