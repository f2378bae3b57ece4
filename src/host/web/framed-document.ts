function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// Runs first in the framed page: every followed link and window.open becomes a request to the app,
// which decides; forms never submit, since a submit would navigate without asking.
function navigationScript(token: string): string {
  const message = (url: string) => `parent.postMessage({webViewToken:${JSON.stringify(token)},url:${url}},'*')`;
  return [
    '(function(){',
    "document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;e.preventDefault();",
    `${message('a.href')};},true);`,
    `window.open=function(u){${message('new URL(String(u),document.baseURI).href')};return null;};`,
    "document.addEventListener('submit',function(e){e.preventDefault();},true);",
    '})();',
  ].join('');
}

/**
 * The fetched page as the frame's document: its own address as the base for
 * relative links and pictures, and the navigation script ahead of its own.
 */
export function framedDocument(html: string, url: string, token: string): string {
  const head = `<base href="${escapeAttribute(url)}"><meta http-equiv="Content-Security-Policy" content="form-action 'none'"><script>${navigationScript(token)}</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (opening) return html.slice(0, opening.index + opening[0].length) + head + html.slice(opening.index + opening[0].length);
  return `<head>${head}</head>${html}`;
}
