// Prints the JavaScript the home tab's first load fetches (raw and gzip) and, with Chromium, the time
// from navigation to the home tab's hot-task list beside a bare page.
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// Its own build folder: the bare page is the bench's, never part of the app's build.
const outDir = 'dist-bench';
execFileSync('npx', ['vite', 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
copyFileSync('scripts/bench-bare.html', join(outDir, 'bench-bare.html'));
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(join(outDir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`first-load JavaScript: ${files.length} files, ${raw} bytes raw, ${gzip} bytes gzip`);

const chrome = process.env.CHROME_PATH ?? '/usr/bin/chromium';
if (existsSync(chrome)) {
  const { chromium } = await import('@playwright/test');
  const server = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', '8797', '--esign-port', '8798', '--static', outDir], {
    stdio: 'ignore',
  });
  await new Promise((r) => setTimeout(r, 2500));
  const browser = await chromium.launch({ executablePath: chrome });
  const measure = async (url, selector) => {
    const times = [];
    for (let i = 0; i < 5; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const start = Date.now();
      await page.goto(url);
      await page.waitForSelector(selector);
      times.push(Date.now() - start);
      await page.close();
    }
    times.sort((a, b) => a - b);
    return times[2];
  };
  const bare = await measure('http://127.0.0.1:8797/bench-bare.html', 'body');
  const home = await measure('http://127.0.0.1:8797/', '.hot-task-list .task-cell');
  console.log(`navigation to the home tab's first hot task (median of 5): ${home} ms; bare page: ${bare} ms`);
  await browser.close();
  server.kill();
}
