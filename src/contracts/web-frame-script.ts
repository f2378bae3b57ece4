/**
 * The script that runs first in a framed web page: every followed link and
 * window.open becomes a message to the app (with the frame's token, read from
 * the script element's `data-token`), which decides; forms never submit,
 * since a submit would navigate without asking. The page's own refresh
 * (`data-refresh-url` after `data-refresh-ms`) becomes a message too, marked as
 * one that replaces the page rather than adding one. Its text never changes, so the
 * app page's content policy allows it by its hash, and no other inline script.
 */
export const WEB_FRAME_SCRIPT = [
  '(function(){',
  'var d=document.currentScript.dataset;var k=d.token;',
  "function m(u,r){parent.postMessage(r?{webViewToken:k,url:u,isRedirect:true}:{webViewToken:k,url:u},'*');}",
  "document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;e.preventDefault();m(a.href);},true);",
  'window.open=function(u){m(new URL(String(u),document.baseURI).href);return null;};',
  "document.addEventListener('submit',function(e){e.preventDefault();},true);",
  "if(d.refreshUrl!==undefined)setTimeout(function(){m(d.refreshUrl,true);},Number(d.refreshMs));",
  '})();',
].join('');
