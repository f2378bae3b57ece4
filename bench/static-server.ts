import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * Serves the bench's bare pages, and `/media/` from the reference backend's
 * sample media, on loopback. With `cachesAssets`, the hashed files under
 * `assets/` may be kept by the browser, as a deployed app's are; otherwise
 * nothing is.
 */
export function serveStatic(pagesDir: string, mediaDir: string, port: number, cachesAssets = false): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const [base, rest] = path.startsWith('/media/') ? [mediaDir, path.slice('/media/'.length)] : [pagesDir, path.slice(1)];
    let file = resolve(base, normalize(rest));
    // Paths leaving the folder are refused, as any static server would.
    if (!file.startsWith(resolve(base))) return void response.writeHead(403).end();
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return void response.writeHead(404).end();
    const isAsset = cachesAssets && path.includes('/assets/');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': isAsset ? 'public, max-age=31536000, immutable' : 'no-store' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
