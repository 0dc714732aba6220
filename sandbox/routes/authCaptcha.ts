import { randomInt } from 'node:crypto';
import { encodePng } from '../png';

/** A small real PNG picture of a four-digit captcha, drawn with a 3x5 digit font and some noise. */

const DIGITS: Record<string, string[]> = {
  '0': ['111', '101', '101', '101', '111'],
  '1': ['010', '110', '010', '010', '111'],
  '2': ['111', '001', '111', '100', '111'],
  '3': ['111', '001', '111', '001', '111'],
  '4': ['101', '101', '111', '001', '001'],
  '5': ['111', '100', '111', '001', '111'],
  '6': ['111', '100', '111', '101', '111'],
  '7': ['111', '001', '010', '010', '010'],
  '8': ['111', '101', '111', '101', '111'],
  '9': ['111', '101', '111', '001', '111'],
};

const WIDTH = 90;
const HEIGHT = 36;
const SCALE = 4;

export function randomCaptchaText(): string {
  return Array.from({ length: 4 }, () => String(randomInt(10))).join('');
}

/** The PNG bytes of `text` (digits), dark grey on a light background with a few noise dots. */
export function captchaPng(text: string): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3, 0xf0);
  const paint = (x: number, y: number, rgb: [number, number, number]) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    pixels.set(rgb, (y * WIDTH + x) * 3);
  };
  for (let i = 0; i < 120; i += 1) paint(randomInt(WIDTH), randomInt(HEIGHT), [0xa0, 0xb0, 0xc8]);
  [...text].forEach((digit, index) => {
    const rows = DIGITS[digit] ?? DIGITS['0']!;
    const left = 8 + index * 20;
    const top = 6 + randomInt(4);
    rows.forEach((row, ry) =>
      [...row].forEach((bit, rx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy += 1)
          for (let dx = 0; dx < SCALE; dx += 1)
            paint(left + rx * SCALE + dx, top + ry * SCALE + dy, [0x33, 0x33, 0x55]);
      }),
    );
  });
  return encodePng(WIDTH, HEIGHT, pixels);
}
