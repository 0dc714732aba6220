/*
 * Checks the pacing of scanner detections with a hand-moved clock, so no test waits for real time.
 */
import type { ScannedCode } from './scanner';
import { pacedDetections } from './scanner';

describe('pacedDetections', () => {
  it('passes a code held in view on at most once per 250 ms', () => {
    let now = 0;
    const seen: number[] = [];
    const report = pacedDetections(
      () => () => seen.push(now),
      () => now,
    );
    const code: ScannedCode[] = [{ displayValue: 'PT1' }];
    for (now = 0; now <= 1000; now += 100) report(code);
    // With steps of 100 ms, the gaps of 100 and 200 are too short and 300 is the first to pass;
    // 1000 is dropped, being 100 after 900.
    expect(seen).toEqual([0, 300, 600, 900]);
  });

  it('drops detections while no one listens, without holding back the next one', () => {
    let now = 0;
    // The listener is looked up at each report, so one set later is still found.
    let listener: ((codes: ScannedCode[]) => void) | null = null;
    const seen: ScannedCode[][] = [];
    const report = pacedDetections(
      () => listener,
      () => now,
    );
    report([{ displayValue: 'early' }]);
    listener = (codes) => seen.push(codes);
    // A gap of exactly 250 ms is enough, as only shorter ones are dropped.
    now = 250;
    report([{ displayValue: 'late' }]);
    expect(seen).toEqual([[{ displayValue: 'late' }]]);
  });
});
