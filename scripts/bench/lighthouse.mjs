// Lighthouse runs of one address under one throttling, median of five.
import lighthouse from 'lighthouse';

const RUNS = 5;

/** Lighthouse's own mobile setting: simulated slow 4G and a CPU four times slower. */
export const SIMULATED = { name: 'mobile, simulated slow 4G', settings: {} };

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
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Median performance score, FCP and LCP (ms), and the largest CLS of five runs. The app's stored
 * first-run consent is kept between runs, so `clearCache` empties the HTTP cache before each one:
 * every run loads every file from the network, as the floor page does.
 */
export async function lighthouseMedian(url, port, throttling, clearCache) {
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
      cls: audits['cumulative-layout-shift'].numericValue,
    });
  }
  return {
    score: median(runs.map((r) => r.score)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    cls: Math.max(...runs.map((r) => r.cls)),
    scores: runs.map((r) => r.score),
  };
}
