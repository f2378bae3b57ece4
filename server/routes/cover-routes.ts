import type { FastifyInstance } from 'fastify';
import { coverPicture } from '../pictures/cover-picture';
import { BoundedMap } from '../wire/bounded-map';

const PICTURE_SIZES = { banner: [750, 370], avatar: [160, 160], cover: [210, 290] } as const;

/**
 * Covers (`/covers/1001.png`), banner pictures (`/covers/banner-1001.png`) and
 * avatars (`/covers/avatar-1.png`). The `.svg` names of earlier answers, which
 * clients keep in their records, get the same pictures.
 */
export async function coverRoutes(app: FastifyInstance): Promise<void> {
  const drawn = new BoundedMap<string, Buffer>(1_000);
  app.get<{ Params: { name: string } }>('/covers/:name', async (request, reply) => {
    const match = /^(banner-|avatar-)?(\d{1,6})\.(?:png|svg)$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    const kind = match[1] === 'banner-' ? 'banner' : match[1] === 'avatar-' ? 'avatar' : 'cover';
    const id = Number(match[2]);
    const key = `${kind}-${id}`;
    let picture = drawn.get(key);
    if (!picture) {
      const [width, height] = PICTURE_SIZES[kind];
      picture = coverPicture(id, width, height);
      drawn.set(key, picture);
    }
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(picture);
  });
}
