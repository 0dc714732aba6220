import { encodePng } from '../png';

/** Simple pictures the stand-in draws itself: task and work-order photos (PNG) and banners (SVG). */

const PALETTE: readonly (readonly [number, number, number])[] = [
  [66, 133, 244],
  [52, 168, 83],
  [251, 140, 0],
  [171, 71, 188],
  [0, 172, 193],
  [229, 57, 53],
];

function hashOf(text: string): number {
  let hash = 7;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

/** A 320 x 200 picture: a colour of the name's own, a lighter sky and a sun, like a placeholder photo. */
export function picturePng(name: string): Buffer {
  const width = 320;
  const height = 200;
  const [r, g, b] = PALETTE[hashOf(name) % PALETTE.length]!;
  const sunX = 60 + (hashOf(`${name}x`) % 200);
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const row = y * width * 3;
    for (let x = 0; x < width; x += 1) {
      const isGround = y > 130 + Math.round(12 * Math.sin((x + sunX) / 40));
      const isSun = (x - sunX) ** 2 + (y - 60) ** 2 < 26 ** 2;
      const mix = isGround ? 1 : isSun ? -0.2 : 0.45;
      const shade = (v: number) =>
        Math.max(0, Math.min(255, Math.round(mix >= 0 ? v + (255 - v) * (1 - mix) * 0.9 : 255)));
      const at = row + x * 3;
      rgb[at] = isGround ? r : shade(r);
      rgb[at + 1] = isGround ? g : shade(g);
      rgb[at + 2] = isGround ? b : isSun ? 120 : shade(b);
    }
  }
  return encodePng(width, height, rgb);
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch]!);

/** A 750 x 304 banner with a gradient, a headline and a line under it. */
export function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="304" viewBox="0 0 750 304">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="304" fill="url(#g)"/>
<circle cx="640" cy="80" r="110" fill="#ffffff" opacity="0.12"/>
<circle cx="700" cy="260" r="70" fill="#ffffff" opacity="0.1"/>
<text x="48" y="140" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif" font-size="52" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>
<text x="50" y="200" font-family="'Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif" font-size="28" fill="#ffffff" opacity="0.9">${escapeXml(subtitle)}</text>
</svg>`;
}

const DEFAULT_BANNER_COLOURS: readonly (readonly [number, number, number, number, number, number])[] = [
  [58, 123, 253, 90, 200, 250],
  [255, 122, 69, 255, 197, 61],
  [54, 207, 201, 89, 126, 247],
  [146, 84, 222, 240, 98, 146],
];

/**
 * One of the four default banners (1 to 4), 750 x 304: a diagonal gradient of its own colours,
 * two soft circles and two white bars where a headline and a line would stand.
 */
export function defaultBannerPng(n: number): Buffer | undefined {
  const colours = DEFAULT_BANNER_COLOURS[n - 1];
  if (!colours) return undefined;
  const [r0, g0, b0, r1, g1, b1] = colours;
  const width = 750;
  const height = 304;
  const rgb = Buffer.alloc(width * height * 3);
  const isIn = (x: number, y: number, cx: number, cy: number, r: number) =>
    (x - cx) ** 2 + (y - cy) ** 2 < r * r;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      let c = [r0 + (r1 - r0) * t, g0 + (g1 - g0) * t, b0 + (b1 - b0) * t];
      const glow = isIn(x, y, 640, 80, 110) ? 0.12 : isIn(x, y, 700, 260, 70) ? 0.1 : 0;
      const isBar =
        (y >= 104 && y < 148 && x >= 48 && x < 440) || (y >= 172 && y < 192 && x >= 50 && x < 330);
      c = c.map((v) => (isBar ? 255 : v + (255 - v) * glow));
      rgb.set(
        c.map((v) => Math.round(v)),
        (y * width + x) * 3,
      );
    }
  }
  return encodePng(width, height, rgb);
}
