import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/** The launch picture's mark, in its own units: a brand circle with a white play sign, on the launch gradient. */
const MARK = {
  gradientTop: [0xff, 0xff, 0xff] as Rgb,
  gradientBottom: [0xe8, 0xf8, 0xec] as Rgb,
  circle: [0x1c, 0xbd, 0x44] as Rgb,
  play: [0xff, 0xff, 0xff] as Rgb,
  radius: 56,
  // The play sign's corners, relative to the circle's centre.
  triangle: [
    [-17.5, -30],
    [27.5, 0],
    [-17.5, 30],
  ] as const,
};

/** The circle's share of the icon's width; inside the 80 % safe zone of a maskable icon. */
const CIRCLE_SHARE = 0.6;
/** Samples per pixel side: 4 x 4 gives smooth edges. */
const SUPERSAMPLE = 4;

function isInTriangle(x: number, y: number, points: readonly (readonly [number, number])[]): boolean {
  const side = (a: readonly [number, number], b: readonly [number, number]) => (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
  const d1 = side(points[0], points[1]);
  const d2 = side(points[1], points[2]);
  const d3 = side(points[2], points[0]);
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
}

/** The colour of one point of the icon, `x` and `y` in 0..1 of its side. */
function colourAt(x: number, y: number): Rgb {
  // In the mark's units, centred on the circle.
  const scale = (MARK.radius * 2) / CIRCLE_SHARE;
  const mx = (x - 0.5) * scale;
  const my = (y - 0.5) * scale;
  if (isInTriangle(mx, my, MARK.triangle)) return MARK.play;
  if (mx * mx + my * my <= MARK.radius * MARK.radius) return MARK.circle;
  return MARK.gradientTop.map((top, i) => top + (MARK.gradientBottom[i] - top) * y) as Rgb;
}

/** Draws the app's icon as opaque RGBA pixels, `size` by `size`. */
export function drawAppIcon(size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = SUPERSAMPLE * SUPERSAMPLE;
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const colour = colourAt((column + (sx + 0.5) / SUPERSAMPLE) / size, (row + (sy + 0.5) / SUPERSAMPLE) / size);
          for (let i = 0; i < 3; i++) sum[i] += colour[i];
        }
      }
      const at = (row * size + column) * 4;
      for (let i = 0; i < 3; i++) pixels[at + i] = Math.round(sum[i] / samples);
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes RGBA pixels as a PNG file (8 bits per channel, no filtering). */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new RangeError(`Expected ${width * height * 4} bytes of pixels, got ${rgba.length}`);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let row = 0; row < height; row++) {
    // Each row starts with its filter type, 0: none.
    rows.set(rgba.subarray(row * width * 4, (row + 1) * width * 4), row * (width * 4 + 1) + 1);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array(0))]);
}
