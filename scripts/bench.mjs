// The benchmark (figures and verdicts, not a test): builds the app with the development settings
// moved to a stand-in it starts on free ports (log off), measures the home tab beside a static floor
// page in the same run, the long list and the list -> detail -> back cycles, and stops everything it
// started, also on failure and Ctrl-C.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { serveFloor } from './bench/floor.mjs';
import { LOCAL_ASSETS, lighthouseMedian, SIMULATED } from './bench/lighthouse.mjs';
import { acceptFirstRun, cycles, firstLoadScripts, longList } from './bench/lists.mjs';
import { freePort, onStop, removeAtStop, run, start, stopAll } from './bench/processes.mjs';
import { sandboxArgs } from './sandboxArgs.mjs';

const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const LIST_ROWS = 3000;
const KB = 1024;

const lines = [];
const verdict = (isMet) => (isMet ? 'met' : 'not met');
function report(label, figure, goal, isMet) {
  const line = `${label.padEnd(46)} ${String(figure).padEnd(30)} goal ${goal.padEnd(24)} ${verdict(isMet)}`;
  lines.push(line);
  console.log(line);
}

/** The stand-in's addresses of the development settings, moved to the ports of this run. */
function buildEnv(port, esignPort) {
  const env = loadEnv('development', process.cwd(), 'VITE_');
  const moved = (text) =>
    (text ?? '')
      .replaceAll(/(127\.0\.0\.1|localhost):8787/g, `$1:${port}`)
      .replaceAll(/(127\.0\.0\.1|localhost):8788/g, `$1:${esignPort}`);
  const settings = Object.fromEntries(Object.entries(env).map(([k, v]) => [k, moved(v)]));
  return {
    ...process.env,
    ...settings,
    VITE_API_BASE_URL: `http://127.0.0.1:${port}`,
    VITE_ESIGN_BASE_URL: `http://127.0.0.1:${esignPort}`,
    VITE_ESIGN_TEST_BASE_URL: `http://localhost:${esignPort}`,
    VITE_LOG: 'off',
  };
}

async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

async function main() {
  if (!existsSync(CHROME)) throw new Error(`no Chromium at ${CHROME} (set CHROME_PATH)`);
  const [port, esignPort, floorPort, debugPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const outDir = `dist-bench-${port}`;
  removeAtStop(outDir);
  const env = buildEnv(port, esignPort);
  const node = process.execPath;
  await run(
    node,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'development',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { env },
  );

  start(node, sandboxArgs(port, esignPort, outDir), { env });
  const base = `http://127.0.0.1:${port}/`;
  await waitForServer(base);
  const floor = await serveFloor(floorPort);
  onStop(floor.close);

  const profile = mkdtempSync(join(tmpdir(), 'jgf-bench-'));
  removeAtStop(profile);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROME,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    args: [`--remote-debugging-port=${debugPort}`, '--disable-background-networking'],
  });
  onStop(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  await acceptFirstRun(page, base);
  const cdp = await context.newCDPSession(page);
  const clearCache = () => cdp.send('Network.clearBrowserCache');
  console.log(`stand-in and app on ${base}, floor page on ${floor.url}\n`);

  const js = await firstLoadScripts(context, base);
  report(
    'first-load JavaScript (every file, gzip)',
    `${(js.gzip / KB).toFixed(1)} KB (${js.files} files, raw ${(js.raw / KB).toFixed(1)} KB)`,
    '<= 120 KB',
    js.gzip <= 120 * KB,
  );

  for (const throttling of [SIMULATED, LOCAL_ASSETS]) {
    const home = await lighthouseMedian(base, debugPort, throttling, clearCache);
    const bare = await lighthouseMedian(floor.url, debugPort, throttling, clearCache);
    const ratio = home.fcp / bare.fcp;
    console.log(
      `\n${throttling.name}: home tab scores ${home.scores.join(', ')}; floor FCP ${Math.round(bare.fcp)} ms`,
    );
    if (throttling === SIMULATED) {
      report('Lighthouse performance (median of 5)', home.score, '>= 95', home.score >= 95);
      report(
        'FCP / floor',
        `${Math.round(home.fcp)} / ${Math.round(bare.fcp)} ms = ${ratio.toFixed(2)}x`,
        '<= 1.3x',
        ratio <= 1.3,
      );
      report('LCP', `${Math.round(home.lcp)} ms`, '<= 2000 ms', home.lcp <= 2000);
      report('CLS (largest of 5)', home.cls.toFixed(3), '0', home.cls === 0);
    } else {
      report(
        'FCP / floor, local assets',
        `${Math.round(home.fcp)} / ${Math.round(bare.fcp)} ms = ${ratio.toFixed(2)}x`,
        '<= 2x',
        ratio <= 2,
      );
      report('LCP, local assets', `${Math.round(home.lcp)} ms`, '(figure only)', true);
      report('CLS, local assets (largest of 5)', home.cls.toFixed(3), '0', home.cls === 0);
    }
  }
  console.log('');

  const list = await longList(context, base, `http://127.0.0.1:${port}`, LIST_ROWS);
  report(
    `row elements at ${LIST_ROWS} rows (skill list)`,
    `${list.rows} (${list.elements} elements)`,
    '< 100',
    list.rows < 100,
  );
  const pageRatio = list.atTarget / list.atTen;
  report(
    'next page at 3,000 / at 10 rows, answer to drawn',
    `${list.atTarget.toFixed(1)} / ${list.atTen.toFixed(1)} ms = ${pageRatio.toFixed(2)}x`,
    '<= 1.5x',
    pageRatio <= 1.5,
  );
  const scrollRatio = list.scrollAtTarget / list.scrollAtTen;
  console.log(
    `  (from the scroll, with the stand-in and network: ${list.scrollAtTarget.toFixed(1)} / ${list.scrollAtTen.toFixed(1)} ms = ${scrollRatio.toFixed(2)}x)`,
  );
  report(
    'long tasks > 50 ms, 240-frame scroll',
    `${list.longTasks} (longest ${list.longest} ms, p95 gap ${list.p95Gap} ms)`,
    '0',
    list.longTasks === 0,
  );

  const cycle = await cycles(context, base, `http://127.0.0.1:${port}`);
  const at = (n) => `${cycle[n].nodes} nodes, ${(cycle[n].heap / KB / KB).toFixed(2)} MB`;
  console.log(`\nlist -> detail -> back: cycle 1 ${at(1)}; cycle 10 ${at(10)}; cycle 20 ${at(20)}`);
  report(
    'DOM nodes, cycle 10 -> 20',
    `${cycle[10].nodes} -> ${cycle[20].nodes}`,
    'no growth',
    cycle[20].nodes <= cycle[10].nodes,
  );
  // Heap figures move by a few kilobytes between forced collections; 2 % is counted as no growth.
  report(
    'JS heap after GC, cycle 10 -> 20',
    `${(cycle[10].heap / KB).toFixed(0)} -> ${(cycle[20].heap / KB).toFixed(0)} KB`,
    'no growth (2 %)',
    cycle[20].heap <= cycle[10].heap * 1.02,
  );

  const failed = lines.filter((l) => l.endsWith('not met')).length;
  console.log(`\n${lines.length - failed} goals met, ${failed} not met`);
}

try {
  await main();
} catch (error) {
  console.error(`benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
