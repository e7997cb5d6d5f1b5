/**
 * The picture of an image code: four characters drawn from a small bitmap
 * font, each shifted and slanted on its own, over a few crossing lines and
 * specks, so a person reads it at a glance and a test reads it only through
 * the control route.
 */
import { randomInt } from 'node:crypto';

import { encodePng } from './png';

/** No 0/O, 1/I: a member must never have to guess which one was meant. */
export const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

/**
 * Seven rows of five dots per character, with '#' for ink. drawImageCode centres with these fixed
 * sizes, so a glyph of another size would sit off centre. Keys are upper case and cover every
 * member of CODE_ALPHABET; a character added there without an entry here would leave a gap in the
 * picture.
 */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

export const PICTURE_WIDTH = 120;
export const PICTURE_HEIGHT = 44;
/**
 * Each font dot becomes a 4 by 4 block, so a glyph takes 20 by 28 pixels. Four of them across 120
 * pixels leave cells 30 wide, with room for the shifts below.
 */
const SCALE = 4;

type Rgb = readonly [number, number, number];
const INKS: readonly Rgb[] = [
  [32, 64, 160],
  [150, 40, 60],
  [30, 110, 70],
  [110, 50, 150],
];

/** A new code of four characters from the alphabet. */
export function newImageCode(): string {
  let code = '';
  // The upper bound of randomInt is exclusive, so the index runs from 0 to 31 and always hits a
  // character. The same character may come up more than once.
  for (let i = 0; i < 4; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** Draws the code as a PNG; the same code looks different every time. */
export function drawImageCode(code: string): Buffer {
  const width = PICTURE_WIDTH;
  const height = PICTURE_HEIGHT;
  const pixels = Buffer.alloc(width * height * 4);
  const paint = (x: number, y: number, [r, g, b]: Rgb) => {
    // Slanted or shifted dots can fall outside the picture. Without this test an x past the right
    // edge would colour a pixel at the start of the next row.
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    // Lines and slanted dots give fractional coordinates, so both are floored before the byte
    // offset is taken: x 2.5 on row 1 gives (120 + 2) * 4 = 488.
    const i = (Math.floor(y) * width + Math.floor(x)) * 4;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = 255;
  };

  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Shades run from 236 to 247 in diagonal bands. This pass also makes every pixel opaque,
      // since the buffer starts as zeros and paint sets the alpha byte.
      const shade = 236 + ((x + y) % 12);
      paint(x, y, [shade, shade, 250]);
    }
  }
  // The lines go down before the characters, so the ink covers them where they cross.
  for (let line = 0; line < 3; line += 1) {
    const from = randomInt(height);
    const to = randomInt(height);
    const ink: Rgb = [150 + randomInt(60), 150 + randomInt(60), 190];
    // Interpolates the height column by column: from 10 to 34, column 60 lands on row 22.
    for (let x = 0; x < width; x += 1) paint(x, from + ((to - from) * x) / width, ink);
  }

  const cell = width / code.length;
  [...code].forEach((character, index) => {
    const glyph = GLYPHS[character.toUpperCase()];
    // A character without a glyph is skipped, but its cell stays empty because positions come from
    // the index.
    if (!glyph) return;
    const ink = INKS[index % INKS.length];
    // With four characters the side margin is (30 - 20) / 2 = 5, moved by -3 to 3, so the second
    // glyph starts between 32 and 38.
    const left = index * cell + (cell - 5 * SCALE) / 2 + randomInt(-3, 4);
    // The margin of 8 moves by -4 to 4, which keeps all 28 rows inside the 44.
    const top = (height - 7 * SCALE) / 2 + randomInt(-4, 5);
    const slant = (randomInt(-3, 4) / 10) * SCALE;
    glyph.forEach((row, gy) => {
      [...row].forEach((dot, gx) => {
        if (dot !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) {
            const y = top + gy * SCALE + dy;
            // The sideways shift grows with the distance from the middle row, so top and bottom
            // lean opposite ways. With a slant of 1.2, row 12 moves by 1.2 * (12 - 22) / 4 = -3
            // pixels.
            paint(left + gx * SCALE + dx + (slant * (y - height / 2)) / SCALE, y, ink);
          }
        }
      });
    });
  });

  for (let speck = 0; speck < 60; speck += 1) {
    paint(randomInt(width), randomInt(height), [120 + randomInt(100), 120, 160]);
  }
  return encodePng(width, height, pixels);
}
