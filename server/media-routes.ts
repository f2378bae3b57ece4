import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { extname, resolve } from 'node:path';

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
}

/** Serves the sample videos, playlists, segments and subtitles with range requests. */
export const mediaRoutes: FastifyPluginAsync<MediaRoutesOptions> = async (app, options) => {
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
