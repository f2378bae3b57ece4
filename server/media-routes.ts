import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { extname, resolve } from 'node:path';
import { Readable, Transform } from 'node:stream';

/** Where the sample media is served; the seeded catalogue's play addresses start with it. */
export const MEDIA_PREFIX = '/media/';

/** The committed sample media (made by scripts/generate-media.ts). */
export const MEDIA_ROOT = resolve(import.meta.dirname, 'media');

const CONTENT_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

export interface MediaRoutesOptions {
  root?: string;
  /** Test controls: a range-request counter per file, and slow answers on request. */
  testControls?: boolean;
}

/** Test control routes of the sample media. */
export const MediaTestPaths = {
  /** GET with `?path=/media/...`: how many range requests that file answered. POST clears every count. */
  rangeRequests: '/__test/media/range-requests',
} as const;

/** A query parameter of test builds: answer at most this many bytes per second. */
export const THROTTLE_PARAMETER = 'bytesPerSec';

/** The same limit as a cookie of test builds, for every media answer of one browser context (segments of a playlist included). */
export const THROTTLE_COOKIE = 'media_bytes_per_sec';

function cookieRate(request: FastifyRequest): number {
  const match = new RegExp(`(?:^|;\\s*)${THROTTLE_COOKIE}=(\\d+)`).exec(request.headers.cookie ?? '');
  return match ? Number(match[1]) : 0;
}

function pathOf(request: FastifyRequest): string {
  return decodeURIComponent(request.url.split('?', 1)[0]);
}

/** Passes chunks on no faster than `bytesPerSec`, so a test can act while a download runs. */
function throttled(bytesPerSec: number): Transform {
  const sliceBytes = Math.max(1, Math.floor(bytesPerSec / 10));
  return new Transform({
    async transform(chunk: Buffer, _encoding, done) {
      for (let at = 0; at < chunk.length; at += sliceBytes) {
        this.push(chunk.subarray(at, at + sliceBytes));
        await new Promise((wake) => setTimeout(wake, 100));
      }
      done();
    },
  });
}

function controlsOn(app: Parameters<FastifyPluginAsync>[0], options: MediaRoutesOptions): boolean {
  return options.testControls ?? (app as { backend?: { testControls?: boolean } }).backend?.testControls ?? false;
}

/** Serves the sample videos, playlists, segments and subtitles with range requests. */
export const mediaRoutes: FastifyPluginAsync<MediaRoutesOptions> = async (app, options) => {
  if (controlsOn(app, options)) {
    const rangeCounts = new Map<string, number>();
    app.addHook('onRequest', async (request) => {
      if (request.headers.range) rangeCounts.set(pathOf(request), (rangeCounts.get(pathOf(request)) ?? 0) + 1);
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      const rate = Number((request.query as Record<string, string>)[THROTTLE_PARAMETER]) || cookieRate(request);
      if (!(rate > 0) || !(payload instanceof Readable)) return payload;
      return payload.pipe(throttled(rate));
    });
    app.get(MediaTestPaths.rangeRequests, async (request) => ({ count: rangeCounts.get((request.query as Record<string, string>).path ?? '') ?? 0 }));
    app.post(MediaTestPaths.rangeRequests, async () => {
      rangeCounts.clear();
      return { ok: true };
    });
  }
  await app.register(fastifyStatic, {
    root: options.root ?? MEDIA_ROOT,
    prefix: MEDIA_PREFIX,
    // The app's own static files already decorate the reply.
    decorateReply: false,
    acceptRanges: true,
    index: false,
    list: false,
    maxAge: '1h',
    setHeaders: (reply, path) => {
      const type = CONTENT_TYPES[extname(path).toLowerCase()];
      if (type) reply.header('content-type', type);
      // A playlist may change between builds of the samples; segments are fixed once made.
      if (path.endsWith('.m3u8')) reply.header('cache-control', 'no-cache');
    },
  });
};
