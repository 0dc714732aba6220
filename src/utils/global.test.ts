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
    await Global.saveMap({ id: 9007199254740993n });
    expect(store.dump().userMap).toBe('{"id":9007199254740993}');
    expect((await Global.getMap())?.id).toBe(9007199254740993n);
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null']])(
    'fails on a stored text that is not a JSON object: %s',
    async (text) => {
      await store.setItem('userMap', text);
      await expect(Global.getMap()).rejects.toThrow();
    },
  );
});
