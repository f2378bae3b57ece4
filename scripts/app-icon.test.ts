/*
 * Checks the icon drawing and its PNG encoding. A small decoder undoes what encodePng writes, so
 * the pixels can be compared byte for byte, while colours and opacity are sampled on the drawing
 * itself.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawAppIcon, encodePng } from './app-icon';

/** Reads back what `encodePng` wrote, checking every chunk's CRC. */
function decodePng(file: Buffer): { width: number; height: number; rgba: Uint8Array } {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    // The CRC covers type and data but not the length, hence the start 4 bytes in. Length, type
    // and CRC take 12 bytes besides the data.
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length), 'chunk CRC').toBe(crc32(typed));
    chunks.set(typed.subarray(0, 4).toString('latin1'), typed.subarray(4));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  expect([header[8], header[9]]).toEqual([8, 6]);
  const rows = inflateSync(chunks.get('IDAT')!);
  const rgba = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++) {
    // A row is one filter byte plus 4 bytes per pixel, so 193 bytes at width 48.
    expect(rows[row * (width * 4 + 1)], 'filter type').toBe(0);
    rgba.set(rows.subarray(row * (width * 4 + 1) + 1, (row + 1) * (width * 4 + 1)), row * width * 4);
  }
  expect(chunks.has('IEND')).toBe(true);
  return { width, height, rgba };
}

describe('the app icon', () => {
  it.each([48, 192])('encodes a %i-pixel drawing that decodes to the same pixels', (size) => {
    const pixels = drawAppIcon(size);
    const decoded = decodePng(encodePng(size, size, pixels));
    expect([decoded.width, decoded.height]).toEqual([size, size]);
    expect(Buffer.from(decoded.rgba).equals(Buffer.from(pixels))).toBe(true);
  });

  it('shows the white play sign on the brand circle, on the launch gradient, opaque everywhere', () => {
    const size = 192;
    const pixels = drawAppIcon(size);
    const at = (x: number, y: number) => [...pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)];
    expect(at(96, 96), 'centre').toEqual([255, 255, 255, 255]);
    // Row 50 lies about 44 units above the centre: beyond the sign's top at 30, inside the radius
    // of 56.
    expect(at(96, 50), 'circle above the sign').toEqual([0x1c, 0xbd, 0x44, 255]);
    expect(at(2, 2), 'top corner').toEqual([255, 255, 255, 255]);
    const bottom = at(2, 189);
    // Row 189 sits at about 0.987 of the height, so red is 255 - 23 x 0.987, about 232.
    [0xe8, 0xf8, 0xec].forEach((channel, i) => expect(Math.abs(bottom[i] - channel), 'bottom corner').toBeLessThanOrEqual(2));
    expect(pixels.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
  });

  it('refuses pixels that do not fill the picture', () => {
    // A 4 by 4 picture needs 64 bytes.
    expect(() => encodePng(4, 4, new Uint8Array(10))).toThrow(RangeError);
  });
});
