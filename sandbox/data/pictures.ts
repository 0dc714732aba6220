import { deflateSync } from 'node:zlib';

/** Simple pictures the stand-in draws itself: task and work-order photos (PNG) and banners (SVG). */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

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
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const isGround = y > 130 + Math.round(12 * Math.sin((x + sunX) / 40));
      const isSun = (x - sunX) ** 2 + (y - 60) ** 2 < 26 ** 2;
      const mix = isGround ? 1 : isSun ? -0.2 : 0.45;
      const shade = (v: number) =>
        Math.max(0, Math.min(255, Math.round(mix >= 0 ? v + (255 - v) * (1 - mix) * 0.9 : 255)));
      const at = row + 1 + x * 3;
      raw[at] = isGround ? r : shade(r);
      raw[at + 1] = isGround ? g : shade(g);
      raw[at + 2] = isGround ? b : isSun ? 120 : shade(b);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
