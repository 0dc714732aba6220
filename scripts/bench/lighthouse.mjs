// Lighthouse runs of one address under one throttling, five of them, each figure kept per run.
import lighthouse from 'lighthouse';
import { RUNS } from './figures.mjs';

/**
 * Lighthouse's own mobile setting: simulated slow 4G and a CPU four times slower. `page` is the same
 * slow 4G applied to a page the benchmark loads itself (Lighthouse's applied figures for it).
 */
export const SIMULATED = {
  name: 'mobile, simulated slow 4G, CPU x4',
  settings: {},
  page: {
    name: 'slow 4G applied, CPU x4',
    cpu: 4,
    network: { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
  },
};

/** The APK's case: assets come from the phone itself, so only the CPU is slowed. */
export const LOCAL_ASSETS = {
  name: 'local assets, CPU x4, no network throttling',
  settings: {
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: 4,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      rttMs: 0,
      throughputKbps: 0,
    },
  },
  page: { name: 'CPU x4', cpu: 4, network: null },
};

/**
 * Score, FCP, LCP and TBT (ms) and CLS of five runs. The app's stored first-run consent is kept
 * between runs, so `clearCache` empties the HTTP cache before each one: every run loads every file
 * from the network, as the floor page does.
 */
export async function lighthouseRuns(url, port, throttling, clearCache) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await clearCache();
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      {
        extends: 'lighthouse:default',
        settings: { ...throttling.settings, onlyCategories: ['performance'] },
      },
    );
    const { audits, categories } = result.lhr;
    runs.push({
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    });
  }
  return runs;
}
