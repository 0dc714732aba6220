// Draws the app's own pictures as PNG files from small SVG sources (run by hand when they change).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const grey = '#9a9a9a';
const blue = '#2f6bff';
const icons = {
  home: (c) =>
    `<path d="M8 30 L32 10 L56 30 V54 H40 V38 H24 V54 H8 Z" fill="none" stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  scan: (c) =>
    `<path d="M8 22 V8 H22 M42 8 H56 V22 M56 42 V56 H42 M22 56 H8 V42" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/><path d="M14 32 H50" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  gongdan: (c) =>
    `<rect x="12" y="6" width="40" height="52" rx="5" fill="none" stroke="${c}" stroke-width="5"/><path d="M21 22 H43 M21 32 H43 M21 42 H34" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
  user: (c) =>
    `<circle cx="32" cy="22" r="12" fill="none" stroke="${c}" stroke-width="5"/><path d="M8 58 C10 42 22 36 32 36 C42 36 54 42 56 58" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`,
};
const pictures = {};
for (const [name, draw] of Object.entries(icons)) {
  pictures[`src/images/tabbar/${name}.png`] = [
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${draw(grey)}</svg>`,
  ];
  pictures[`src/images/tabbar/${name}_on.png`] = [
    72,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${draw(blue)}</svg>`,
  ];
}
const extra = process.argv[2]
  ? (await import(new URL(process.argv[2], `file://${process.cwd()}/`))).default
  : {};
Object.assign(pictures, extra);

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [path, [size, svg, height]] of Object.entries(pictures)) {
  const h = height ?? size;
  await page.setViewportSize({ width: size, height: h });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${h}" `)}</body></html>`,
  );
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await page.screenshot({ omitBackground: true }));
}
await browser.close();
