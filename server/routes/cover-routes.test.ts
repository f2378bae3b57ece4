/*
 * Requests cover names from a throwaway Fastify app and decodes the PNG that comes back down to
 * single pixels. The tests then compare its size, its corner colour and the drawn id with what the
 * name should give. No state passes from one request to the next, as each call registers the
 * routes anew and so starts with an empty picture cache.
 */
import Fastify from 'fastify';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { coverRoutes } from './cover-routes';

async function ask(name: string) {
  const app = Fastify();
  await app.register(coverRoutes);
  const reply = await app.inject({ method: 'GET', url: `/covers/${name}` });
  await app.close();
  return reply;
}

/** Reads a truecolour PNG the way a decoder would: chunk checks, inflate, Sub filter undone. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    // The CRC of a chunk covers its type and data but not its length, so the slice starts after
    // the four length bytes.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
    // A later chunk of the same type replaces the earlier one, so this reader expects all image
    // data in one IDAT chunk.
    chunks.set(typed.subarray(0, 4).toString('latin1'), Buffer.from(typed.subarray(4)));
    at += length + 12;
  }
  const header = chunks.get('IHDR')!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect([header[8], header[9], chunks.has('IEND')]).toEqual([8, 2, true]);
  const raw = inflateSync(chunks.get('IDAT')!);
  // A row is one filter byte and three bytes per pixel: a 210 by 290 cover inflates to 631 * 290 =
  // 182990 bytes.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const pixel = (x: number, y: number) => {
    const row = raw.subarray(y * (width * 3 + 1) + 1, (y + 1) * (width * 3 + 1));
    const sum = [0, 0, 0];
    for (let i = 0; i <= x; i++) for (let c = 0; c < 3; c++) sum[c] = (sum[c] + row[i * 3 + c]) & 0xff;
    return sum;
  };
  return { width, height, pixel };
}

describe('cover pictures', () => {
  it.each([
    ['a cover', '1001.png', 210, 290, [0x2f, 0xb3, 0xb3]],
    ['a banner picture', 'banner-106.png', 750, 370, [0xd0, 0x4f, 0x6a]],
    ['an avatar', 'avatar-1.png', 160, 160, [0x3f, 0x7f, 0xe0]],
  ])('%s is a PNG of its size with the gradient of its id', async (_, name, width, height, corner) => {
    const reply = await ask(name);
    expect(reply.headers['content-type']).toBe('image/png');
    const picture = readPng(reply.rawPayload);
    expect([picture.width, picture.height]).toEqual([width, height]);
    expect(picture.pixel(0, 0)).toEqual(corner);
    expect(picture.pixel(width - 1, height - 1)).not.toEqual(corner);
  });

  it('draws the id in white a little below the middle', async () => {
    const picture = readPng((await ask('1.png')).rawPayload);
    // 290 * 0.58 - 2 is 166.2, so row 166 is read; the middle is at 145.
    const row = Math.round(290 * 0.58 - 2);
    const whites = Array.from({ length: 210 }, (_, x) => picture.pixel(x, row).every((c) => c === 255)).filter(Boolean).length;
    expect(whites).toBeGreaterThan(0);
    expect(picture.pixel(105, 5).every((c) => c === 255)).toBe(false);
  });

  it('answers an earlier .svg name with the same picture, and nothing for other names', async () => {
    expect((await ask('1001.svg')).rawPayload).toEqual((await ask('1001.png')).rawPayload);
    for (const name of ['1001.gif', '..%2F1001.png', 'banner-.png', '1234567.png']) expect((await ask(name)).statusCode).toBe(404);
  });
});
