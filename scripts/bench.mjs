// The benchmark (figures and verdicts, not a test): builds the app with the development settings
// moved to a stand-in it starts on free ports (log off), measures the home tab beside a static floor
// page in the same run, the long list and the list -> detail -> back cycles, and stops everything it
// started and removes everything it made, also on failure and on a signal.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { loadEnv } from 'vite';
import { formatSpread, RUNS, slope, spread } from './bench/figures.mjs';
import { serveFloor } from './bench/floor.mjs';
import { LOCAL_ASSETS, lighthouseRuns, SIMULATED } from './bench/lighthouse.mjs';
import { acceptFirstRun, cycles, firstHotTask, firstLoadScripts, longList } from './bench/lists.mjs';
import { freePort, isStopping, onStop, removeAtStop, run, start, stopAll } from './bench/processes.mjs';
import { sandboxArgs } from './sandboxArgs.mjs';

const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
const LIST_ROWS = 3000;
const CYCLES = 50;
// The heap's slope is fitted from this cycle on, which also waits for the home tab's banner to settle.
const FIT_FROM = 10;
const KB = 1024;

const goals = [];
function line(label, figure, goal, verdict) {
  console.log(`${label.padEnd(44)} ${String(figure).padEnd(34)} ${goal.padEnd(28)} ${verdict}`);
}
/** A figure beside its goal, met or not. */
function report(label, figure, goal, isMet) {
  goals.push(isMet);
  line(label, figure, `goal ${goal}`, isMet ? 'met' : 'not met');
}
/** A figure the benchmark prints for reading; it counts towards no goal. */
function note(label, figure) {
  line(label, figure, '', '');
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

async function waitFor(url, what) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/**
 * Chromium in a process group of the benchmark's own, on a profile in `profile`, reached over its
 * debugging port: Lighthouse measures in its default context, where the first-run consent is stored.
 * Playwright only connects, so no handler of its own stands between a signal and the clean-up.
 */
async function startBrowser(profile, debugPort) {
  const args = [
    '--headless=new',
    `--user-data-dir=${profile}`,
    `--remote-debugging-port=${debugPort}`,
    '--remote-debugging-address=127.0.0.1',
    // Chromium will not start as root with its sandbox on; for any other user it stays on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-extensions',
    '--disable-sync',
    '--mute-audio',
    '--password-store=basic',
    'about:blank',
  ];
  // Its singleton socket folder goes beside the profile, so a stopped browser leaves none in the temp folder.
  start(CHROME, args, { env: { ...process.env, TMPDIR: dirname(profile) } });
  await waitFor(`http://127.0.0.1:${debugPort}/json/version`, 'Chromium');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debugPort}`);
  onStop(() => browser.close());
  return browser;
}

const ms = (values) => formatSpread(spread(values), 0, ' ms');

async function main() {
  if (!existsSync(CHROME)) throw new Error(`no Chromium at ${CHROME} (set CHROME_PATH)`);
  const [port, esignPort, floorPort, debugPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  // The build and the browser profile live in one folder outside the repository.
  const work = mkdtempSync(join(tmpdir(), 'jgf-bench-'));
  removeAtStop(work);
  const outDir = join(work, 'dist');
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
  const sandboxBase = `http://127.0.0.1:${port}`;
  await waitFor(base, 'the stand-in');
  // The stand-in draws each picture on its first request and keeps it: drawn here, before any figure.
  for (const picture of (env.VITE_BANNER_IMAGES ?? '').split(',').filter(Boolean)) await fetch(picture);
  const floor = await serveFloor(floorPort);
  onStop(floor.close);

  const browser = await startBrowser(join(work, 'profile'), debugPort);
  const lighthouseContext = browser.contexts()[0];
  await acceptFirstRun(await lighthouseContext.newPage(), base);
  const clearCache = async () => {
    const page = lighthouseContext.pages()[0];
    const session = await lighthouseContext.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await session.detach();
  };
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await acceptFirstRun(await context.newPage(), base);
  console.log(`stand-in and app on ${base}, floor page on ${floor.url}`);
  console.log(
    `every timed figure: median of ${RUNS} (smallest-largest); verdicts judge the median, CLS its largest\n`,
  );

  const loads = [];
  for (let i = 0; i < RUNS; i++) loads.push(await firstLoadScripts(context, base));
  const gzip = spread(loads.map((l) => l.gzip));
  report(
    'first-load JavaScript (every file, gzip)',
    `${formatSpread({ median: gzip.median / KB, min: gzip.min / KB, max: gzip.max / KB }, 1, ' KB')}`,
    '<= 120 KB',
    gzip.median <= 120 * KB,
  );
  note(
    '  files, raw',
    `${spread(loads.map((l) => l.files)).median} files, ${(spread(loads.map((l) => l.raw)).median / KB).toFixed(1)} KB`,
  );

  for (const throttling of [SIMULATED, LOCAL_ASSETS]) {
    console.log(`\n${throttling.name}`);
    const home = await lighthouseRuns(base, debugPort, throttling, clearCache);
    const bare = await lighthouseRuns(floor.url, debugPort, throttling, clearCache);
    const pages = [];
    for (let i = 0; i < RUNS; i++) pages.push(await firstHotTask(context, base, throttling.page));
    const fcp = spread(home.map((r) => r.fcp));
    const floorFcp = spread(bare.map((r) => r.fcp));
    const ratio = fcp.median / floorFcp.median;
    const cls = spread(home.map((r) => r.cls));
    const score = spread(home.map((r) => r.score));
    const isMobile = throttling === SIMULATED;
    const fcpLine = `${Math.round(fcp.median)} / ${Math.round(floorFcp.median)} ms = ${ratio.toFixed(2)}x`;
    if (isMobile) {
      report('Lighthouse performance', formatSpread(score), '>= 95', score.median >= 95);
      report('FCP / floor FCP (medians)', fcpLine, '<= 1.3x', ratio <= 1.3);
    } else {
      note('Lighthouse performance', formatSpread(score));
      note('FCP / floor FCP (medians)', fcpLine);
    }
    note('  FCP', ms(home.map((r) => r.fcp)));
    note('  floor FCP', ms(bare.map((r) => r.fcp)));
    note('LCP', ms(home.map((r) => r.lcp)));
    note('total blocking time (TBT)', ms(home.map((r) => r.tbt)));
    report('CLS (largest of the runs)', formatSpread(cls, 3), '0', cls.max === 0);
    note(`own loads, ${throttling.page.name}: FCP`, ms(pages.map((p) => p.fcp)));
    note('  first hot task', ms(pages.map((p) => p.hotTask)));
  }
  console.log('');

  const list = await longList(context, base, sandboxBase, LIST_ROWS);
  const rows = spread(list.rows);
  report(
    `row elements at ${LIST_ROWS} rows (skill list)`,
    `${formatSpread(rows)}, all elements ${spread(list.elements).median}`,
    '< 100',
    rows.median < 100,
  );
  const atTen = spread(list.atTen);
  const atTarget = spread(list.atTarget);
  const pageRatio = atTarget.median / atTen.median;
  report(
    'next page at 3,000 / at 10 rows (answer to drawn)',
    `${atTarget.median.toFixed(1)} / ${atTen.median.toFixed(1)} ms = ${pageRatio.toFixed(2)}x`,
    '<= 1.5x',
    pageRatio <= 1.5,
  );
  note('  at 10 rows', formatSpread(atTen, 1, ' ms'));
  note('  at 3,000 rows', formatSpread(atTarget, 1, ' ms'));
  note('  from the scroll, at 10 rows', formatSpread(spread(list.scrollAtTen), 1, ' ms'));
  note('  from the scroll, at 3,000 rows', formatSpread(spread(list.scrollAtTarget), 1, ' ms'));
  const longTasks = spread(list.scrolls.map((s) => s.longTasks));
  report('long tasks > 50 ms in a 240-frame scroll', formatSpread(longTasks), '0', longTasks.median === 0);
  note('  longest task', ms(list.scrolls.map((s) => s.longest)));
  note('  95th percentile frame gap', ms(list.scrolls.map((s) => s.p95Gap)));

  const figures = await cycles(context, base, sandboxBase, CYCLES, FIT_FROM);
  const fitted = figures.filter((f) => f.cycle >= FIT_FROM);
  const at = (n) => figures[n - 1];
  const kb = (bytes) => `${(bytes / KB).toFixed(0)} KB`;
  console.log(
    `\nlist -> detail -> back, after forced collections: cycle 1 ${at(1).elements} elements, heap ${kb(at(1).heap)}; ` +
      `cycle ${FIT_FROM} ${at(FIT_FROM).elements}, ${kb(at(FIT_FROM).heap)}; cycle ${CYCLES} ${at(CYCLES).elements}, ${kb(at(CYCLES).heap)}`,
  );
  report(
    `elements, cycle ${FIT_FROM} -> ${CYCLES}`,
    `${at(FIT_FROM).elements} -> ${at(CYCLES).elements}`,
    'no growth',
    at(CYCLES).elements <= at(FIT_FROM).elements,
  );
  const perCycle = ({ perX, error }) => `${perX.toFixed(0)} B a cycle (± ${error.toFixed(0)} B)`;
  const objects = slope(fitted.map((f) => [f.cycle, f.objects]));
  // Growth is a slope its scatter cannot explain (over twice its standard error) of more than
  // 256 B a cycle, 10 KB over the fitted cycles.
  const isGrowing = objects.perX > 2 * objects.error && objects.perX > 256;
  report(`page objects in the heap, slope ${FIT_FROM}-${CYCLES}`, perCycle(objects), 'no growth', !isGrowing);
  note('  objects at cycle 10 -> 50', `${kb(at(FIT_FROM).objects)} -> ${kb(at(CYCLES).objects)}`);
  note(`  JS heap with compiled code, slope`, perCycle(slope(fitted.map((f) => [f.cycle, f.heap]))));
  note('  elements slope', `${slope(fitted.map((f) => [f.cycle, f.elements])).perX.toFixed(2)} a cycle`);
  console.log(
    '\nThe JS heap as the engine counts it also holds the code it compiles as more functions grow hot\n' +
      "(each once), and the browser keeps capped buffers of timing entries; neither is the page's objects.\n" +
      "Before cycle 10 the bench waits until the page has lived two minutes: the home tab's banner keeps\n" +
      'stepping under the list, and its first thirty or so steps build about 40 KB that then stays.',
  );

  const failed = goals.filter((isMet) => !isMet).length;
  console.log(`\n${goals.length - failed} of ${goals.length} goals met, ${failed} not met`);
}

try {
  await main();
} catch (error) {
  if (!isStopping())
    console.error(`benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await stopAll();
}
