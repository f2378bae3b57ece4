import type { FastifyInstance } from 'fastify';

const PALETTE = [
  ['#1CBD44', '#0B5D22'],
  ['#3F7FE0', '#1B3A73'],
  ['#E0803F', '#7A3A12'],
  ['#B04FD0', '#4F1D66'],
  ['#D04F6A', '#66202F'],
  ['#2FB3B3', '#145555'],
];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A generated cover picture: a gradient by id and the id's number; the same bytes on every request. */
export function coverSvg(id: number, width: number, height: number, caption: string): string {
  const [from, to] = PALETTE[id % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.78}" cy="${height * 0.22}" r="${Math.min(width, height) * 0.28}" fill="#FFFFFF" opacity=".12"/>
<text x="${width / 2}" y="${height * 0.58}" font-size="${Math.round(Math.min(width, height) * 0.2)}" font-family="sans-serif" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

/** Covers (`/covers/1001.svg`), banner pictures (`/covers/banner-1001.svg`) and avatars (`/covers/avatar-1.svg`). */
export async function coverRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/covers/:name', async (request, reply) => {
    const match = /^(banner-|avatar-)?(\d{1,6})\.svg$/.exec(request.params.name);
    if (!match) return reply.code(404).send();
    const id = Number(match[2]);
    const svg =
      match[1] === 'banner-' ? coverSvg(id, 750, 370, `精选 ${id}`) : match[1] === 'avatar-' ? coverSvg(id, 160, 160, String(id)) : coverSvg(id, 210, 290, String(id));
    return reply.header('cache-control', 'public, max-age=86400').type('image/svg+xml').send(svg);
  });
}
