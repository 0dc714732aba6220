/*
 * Runs the start-up restore against an in-memory store and checks what lands in the shared state
 * map. Each test gives restoreFrom the stored texts; it swaps in a fresh map and store, awaits
 * getDiskData and returns the map.
 */
import { memoryKvStore } from '../platform/memoryKvStore';
import { setPlatform } from '../platform/platform';
import { getDiskData } from './shellRestore';
import { Application } from '../utils/application';

async function restoreFrom(items: Record<string, string>) {
  Application.reset();
  setPlatform({ store: memoryKvStore(items) });
  await getDiskData();
  return Application.data;
}

describe('start restore', () => {
  it('with nothing stored sets only the flags: firstOpenScan false, locationName 北京', async () => {
    const data = await restoreFrom({});
    expect(data.get('firstOpenScan')).toBe(false);
    expect(data.get('locationName')).toBe('北京');
    // Tested with has, because saveState can leave a key present with an undefined value, and get
    // would not tell the two apart.
    for (const key of ['token', 'isLogin', 'userModel', 'personCertiStatus'])
      expect(data.has(key)).toBe(false);
  });

  it('restores the sign-in keys from userMap, with ucname copied into the user', async () => {
    const userMap = {
      loginKey: 'tok-1',
      ucname: '13800000001',
      userInfo: { personAuthResult: 1, auditStatus: 2, userName: '张三' },
    };
    const data = await restoreFrom({
      userMap: JSON.stringify(userMap),
      firstOpenScan: 'true',
      locationName: '上海',
    });
    expect(data.get('token')).toBe('tok-1');
    expect(data.get('isLogin')).toBe(true);
    expect(data.get('userModel')).toMatchObject({ ucname: '13800000001', userName: '张三' });
    expect(data.get('personCertiStatus')).toBe(2);
    expect(data.get('firstOpenScan')).toBe(true);
    expect(data.get('locationName')).toBe('上海');
  });

  it('a userMap without loginKey still signs in, with no token', async () => {
    const data = await restoreFrom({ userMap: JSON.stringify({ ucname: '13800000001', userInfo: {} }) });
    expect(data.get('isLogin')).toBe(true);
    // The key may exist holding undefined, so the test goes through read, which turns an absent
    // value into the given default.
    expect(Application.read('token', '')).toBe('');
  });

  // The second record has a usable loginKey, so a missing token shows that the user is built
  // before the first sign-in key is saved.
  it.each([
    ['not JSON', 'garbage'],
    ['a userInfo of the wrong shape', JSON.stringify({ loginKey: 'tok', userInfo: { auditStatus: 'x' } })],
  ])('sets no sign-in key at all for %s', async (_name, text) => {
    const data = await restoreFrom({ userMap: text });
    for (const key of ['token', 'isLogin', 'userModel', 'personCertiStatus'])
      expect(data.has(key)).toBe(false);
    // The location is read separately, so a broken userMap must not hold back its default.
    expect(data.get('locationName')).toBe('北京');
  });
});
