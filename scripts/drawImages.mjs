// Draws the app's own pictures from their SVG sources: `node scripts/drawImages.mjs [source.mjs ...]`
// (every src/images/**/*Pictures.mjs when none is named). A source's default export maps each PNG's
// path to [width, svg, height = width]; its `jpegs` export does the same for JPEG placeholders.
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every picture source under src/images, in a stable order. */
function allSources(root = 'src/images') {
  return readdirSync(root, { recursive: true })
    .filter((name) => name.endsWith('Pictures.mjs'))
    .map((name) => join(root, name))
    .sort();
}

/** Draws each table entry at its size: PNGs with a clear background, JPEGs at quality 85. */
async function drawPictures({ pngs = {}, jpegs = {} }) {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const draw = async (path, [width, source, height = width], shot) => {
      await page.setViewportSize({ width, height });
      const sized = source.replace('<svg ', `<svg width="${width}" height="${height}" `);
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, await page.screenshot(shot));
    };
    for (const [path, entry] of Object.entries(pngs)) await draw(path, entry, { omitBackground: true });
    for (const [path, entry] of Object.entries(jpegs)) await draw(path, entry, { type: 'jpeg', quality: 85 });
  } finally {
    await browser.close();
  }
}

const named = process.argv.slice(2);
const pngs = {};
const jpegs = {};
for (const source of named.length > 0 ? named : allSources()) {
  const module = await import(pathToFileURL(resolve(source)).href);
  Object.assign(pngs, module.default);
  Object.assign(jpegs, module.jpegs ?? {});
}
await drawPictures({ pngs, jpegs });
