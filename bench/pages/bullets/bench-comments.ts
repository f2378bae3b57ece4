/*
 * Builds a repeatable list of bullet comments by index arithmetic over two fixed tables, with no
 * randomness, so equal counts give equal text and colours.
 */
import type { BulletColour } from '../../../src/player/bullets/bullet-colour';

export interface BenchComment {
  id: string;
  text: string;
  colour: BulletColour;
}

const WORDS = ['来了', '前方高能', '哈哈哈', '画质不错', '名场面', '这段好评', '弹幕护体', '再来一遍', '好听', '打卡', '第一次看', '泪目'];
const COLOURS: BulletColour[] = [
  { red: 255, green: 255, blue: 255 },
  { red: 255, green: 255, blue: 255 },
  { red: 255, green: 200, blue: 0 },
  { red: 120, green: 220, blue: 255 },
  { red: 255, green: 120, blue: 160 },
];

/** The same `count` comments on every run: one to three words each. */
export function bulletComments(count: number): BenchComment[] {
  // For i = 4 there are two words, at 28 % 12 = 4 and 33 % 12 = 9, and the colour at 4 % 5 = 4.
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    text: Array.from({ length: 1 + (i % 3) }, (_, w) => WORDS[(i * 7 + w * 5) % WORDS.length]).join(''),
    colour: COLOURS[i % COLOURS.length],
  }));
}
