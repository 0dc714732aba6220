/*
 * Checks the console log's frame, its splitting of long messages and its off switch by capturing
 * what reaches console.log.
 */
import { config } from '../config';
import { LogUtil } from './logUtil';

function printed(message: string): string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  LogUtil.d(message);
  return spy.mock.calls.map((call) => String(call[0]));
}

// The title is empty until init runs, so the frame would be 18 bare "=" without it.
beforeAll(() => LogUtil.init());

describe('LogUtil', () => {
  it('frames with a titled start line and an end line as wide, a Chinese character counting twice', () => {
    expect(LogUtil.startLine).toBe('=========聚工坊 Log 日志=========');
    expect(LogUtil.startLine).toHaveLength(28);
    // The title has 10 characters, 5 of them Chinese: 9 + 10 + 9 = 28 long, plus 5 gives 33
    // columns.
    expect(LogUtil.endLine).toBe('='.repeat(33));
  });

  // The first piece includes position 800, hence 801. For 1601, the second piece ends at position
  // 1600 and the remainder prints as an empty line.
  it.each([
    [0, [0]],
    [1, [1]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [2000, [801, 800, 399]],
    [2401, [801, 800, 800, 0]],
  ])('prints %i characters between the frame lines as pieces of %j', (length, pieces) => {
    const message = Array.from({ length }, (_, i) => String.fromCharCode(0x61 + (i % 26))).join('');
    const lines = printed(message);
    expect(lines[0]).toBe(LogUtil.startLine);
    expect(lines.at(-1)).toBe(LogUtil.endLine);
    const body = lines.slice(1, -1);
    expect(body.map((line) => line.length)).toEqual(pieces);
    expect(body.join('')).toBe(message);
  });

  it('prints nothing when the log is off', () => {
    const settings = config as { isLogOn: boolean };
    const was = settings.isLogOn;
    settings.isLogOn = false;
    try {
      expect(printed('secret-free but silent')).toEqual([]);
    } finally {
      settings.isLogOn = was;
    }
  });
});
