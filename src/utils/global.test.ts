/*
 * Checks the queued wrapper around the device store against an in-memory one: plain texts, the
 * JSON map kept under "userMap", and the order of operations. Each test gets a fresh store, but
 * the queue in global.ts is module-level and carries over between tests, so an operation left
 * unanswered must be waited out before its test ends.
 */
import { memoryKvStore } from '../platform/memoryKvStore';
import { setPlatform } from '../platform/platform';
import { Global } from './global';

describe('Global', () => {
  let store: ReturnType<typeof memoryKvStore>;
  beforeEach(() => {
    store = memoryKvStore();
    setPlatform({ store });
  });

  it('round-trips texts and removes them', async () => {
    expect(await Global.saveString('firstOpen', 'YES')).toBe(true);
    expect(await Global.getString('firstOpen')).toBe('YES');
    expect(await Global.removeData('firstOpen')).toBe(true);
    expect(await Global.getString('firstOpen')).toBeUndefined();
  });

  it('answers absent for a map never saved, and the object exactly as saved otherwise', async () => {
    expect(await Global.getMap()).toBeUndefined();
    const map = {
      loginKey: 'k-1',
      ucname: '13800000001',
      userInfo: { auditStatus: 2, idNo: null },
      list: [1, 'x'],
    };
    await Global.saveMap(map);
    expect(await Global.getMap()).toEqual(map);
    expect(Object.keys(store.dump())).toEqual(['userMap']);
  });

  it('keeps 64-bit ids exact through the store', async () => {
    // 2^53 + 1 has no exact double: plain JSON.parse would read it as 9007199254740992.
    await Global.saveMap({ id: 9007199254740993n });
    expect(store.dump().userMap).toBe('{"id":9007199254740993}');
    expect((await Global.getMap())?.id).toBe(9007199254740993n);
  });

  // "not json" fails in the parser; the other three parse and fail the object check. The text
  // "null" is a stored value, unlike an absent item, which gives undefined.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])(
    'fails on a stored text that is not a JSON object: %s',
    async (text) => {
      await store.setItem('userMap', text);
      await expect(Global.getMap()).rejects.toThrow();
    },
  );

  it('waits for an operation that never answers a bounded time only, keeping the order till then', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // Only the removal hangs; the write still reaches the same in-memory store, so its dump shows
    // it.
    setPlatform({
      store: { ...store, removeItem: () => new Promise<boolean>(() => undefined) },
    });
    void Global.removeData('userMap');
    let saved: boolean | undefined;
    void Global.saveString('firstOpen', 'YES').then((answer) => (saved = answer));
    // One second is inside the 5000 ms turn bound, so the save is still queued behind the removal.
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(saved).toBe(true);
    expect(store.dump()).toEqual({ firstOpen: 'YES' });
  });
});
