import { encodePng } from './png-encoding';

const PALETTE: readonly (readonly [string, string])[] = [
  ['#1CBD44', '#0B5D22'],
  ['#3F7FE0', '#1B3A73'],
  ['#E0803F', '#7A3A12'],
  ['#B04FD0', '#4F1D66'],
  ['#D04F6A', '#66202F'],
  ['#2FB3B3', '#145555'],
];

// 5 x 7 bitmap digits, one string of five cells per row.
const DIGITS: readonly string[][] = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

const channelsOf = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** Whites the caption's digit cells in place; the caption is centred a little below the middle. */
function drawCaption(rgb: Uint8Array, width: number, height: number, caption: string): void {
  const cell = Math.max(1, Math.round((Math.min(width, height) * 0.2) / 7));
  const left = Math.round((width - (caption.length * 6 - 1) * cell) / 2);
  const top = Math.round(height * 0.58 - 7 * cell);
  [...caption].forEach((char, index) => {
    const glyph = DIGITS[char.charCodeAt(0) - 48];
    if (!glyph) return;
    for (let row = 0; row < 7; row++) {
      for (let column = 0; column < 5; column++) {
        if (glyph[row][column] !== '1') continue;
        const x0 = left + (index * 6 + column) * cell;
        const y0 = top + row * cell;
        for (let y = Math.max(0, y0); y < Math.min(height, y0 + cell); y++) {
          rgb.fill(255, (y * width + Math.max(0, x0)) * 3, (y * width + Math.min(width, x0 + cell)) * 3);
        }
      }
    }
  });
}

/** The gradient and the faint circle, the same for every id of one colour and size. */
function background(colour: number, width: number, height: number): Uint8Array {
  const [from, to] = PALETTE[colour].map(channelsOf);
  const circleX = width * 0.78;
  const circleY = height * 0.22;
  const radius = Math.min(width, height) * 0.28;
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const along = (x / width + y / height) / 2;
      // Edge coverage of one pixel's width keeps the circle's rim smooth.
      const white = Math.min(1, Math.max(0, radius - Math.hypot(x + 0.5 - circleX, y + 0.5 - circleY) + 0.5)) * 0.12;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) rgb[at + c] = Math.round((from[c] + (to[c] - from[c]) * along) * (1 - white) + 255 * white);
    }
  }
  return rgb;
}

const backgrounds = new Map<string, Uint8Array>();

/**
 * A generated cover: a diagonal gradient chosen by id, a faint circle and
 * the id's digits in white, as a PNG, so lists paint it like a real photo
 * cover (decoded off the main thread) and not as vector text.
 */
export function coverPicture(id: number, width: number, height: number): Buffer {
  const colour = id % PALETTE.length;
  const key = `${colour}:${width}x${height}`;
  let drawn = backgrounds.get(key);
  if (!drawn) backgrounds.set(key, (drawn = background(colour, width, height)));
  const rgb = drawn.slice();
  drawCaption(rgb, width, height, String(id));
  return encodePng(width, height, rgb);
}
