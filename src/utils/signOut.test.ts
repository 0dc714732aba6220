/*
 * Checks that a sign-out ends the sign-in in memory and in the device store, whether that store
 * works, refuses, throws, lags or never answers. A test puts a store in place, runs
 * clearSignInState and looks at the state map, the stored text or what a restore brings back.
 * State map, generation and store queue are module-level and outlive a single store, so the order
 * of resets and timer steps matters.
 */
import { memoryKvStore } from '../platform/memoryKvStore';
import type { KeyValueStore } from '../platform/ports';
import { setPlatform } from '../platform/platform';
import { getDiskData } from '../shell/shellRestore';
import { Application } from './application';
import { SignInGeneration } from './signInGeneration';
import { clearSignInState, SIGNED_OUT_MARK } from './signOut';

const USER_MAP = JSON.stringify({
  loginKey: 'tok-1',
  ucname: '13800000001',
  userInfo: { personAuthResult: 1 },
});

/** A store whose removals fail (refused or thrown) the given number of times, then work. */
function refusingStore(failures: number, how: 'refuse' | 'throw' = 'refuse') {
  const inner = memoryKvStore({ userMap: USER_MAP });
  let left = failures;
  const store: KeyValueStore = {
    getItem: inner.getItem,
    setItem: inner.setItem,
    removeItem: async (key) => {
      // Counts down across calls: with 2 failures the third and last attempt succeeds, while 99
      // outlasts all three and forces the mark.
      if (left-- > 0) {
        if (how === 'throw') throw new Error('store locked');
        return false;
      }
      return inner.removeItem(key);
    },
  };
  return { store, dump: inner.dump };
}

/**
 * Plays a process restart over what the old store still held. The generation goes back to 0 as
 * well; otherwise the sign-out's own advance could hold the restore back and hide a sign-in left
 * in the store.
 */
async function restartRestores(dump: () => Record<string, string>): Promise<boolean> {
  Application.reset();
  SignInGeneration.reset();
  setPlatform({ store: memoryKvStore(dump()) });
  await getDiskData();
  return Application.data.get('isLogin') === true;
}

describe('sign-out', () => {
  beforeEach(() => {
    Application.saveState('isLogin', true);
    // Without a saved token, the later check for '' would pass on the default alone.
    Application.saveState('token', 'tok-1');
  });

  it.each([
    ['accepts the removal', 0, 'refuse' as const, undefined],
    ['refuses it twice', 2, 'refuse' as const, undefined],
    ['throws at every removal', 99, 'throw' as const, SIGNED_OUT_MARK],
    ['refuses every removal', 99, 'refuse' as const, SIGNED_OUT_MARK],
  ])(
    'when the store %s: answers, clears the state map, and no restart restores the sign-in',
    async (_n, failures, how, left) => {
      const { store, dump } = refusingStore(failures, how);
      setPlatform({ store });
      // True also when only the mark could be written, since the sign-in itself is gone from the
      // store.
      await expect(clearSignInState()).resolves.toBe(true);
      expect(Application.data.get('isLogin')).toBe(false);
      expect(Application.read('token', '')).toBe('');
      expect(dump().userMap).toBe(left);
      expect(await restartRestores(dump)).toBe(false);
    },
  );

  it('answers false but still moves on when the store refuses every write too', async () => {
    // Three removals and the mark are all refused, so the stored sign-in survives and the answer
    // is false.
    setPlatform({
      store: { getItem: async () => USER_MAP, setItem: async () => false, removeItem: async () => false },
    });
    await expect(clearSignInState()).resolves.toBe(false);
    expect(Application.data.get('isLogin')).toBe(false);
  });

  /** A store each of whose operations answers after `ms`, or never. */
  function slowStore(ms: number | 'never'): KeyValueStore {
    // A delayed operation touches the inner store only once its time is up; with "never" it does
    // not run at all.
    const inner = memoryKvStore({ userMap: USER_MAP });
    const later =
      <A extends unknown[], T>(op: (...args: A) => Promise<T>) =>
      (...args: A) =>
        ms === 'never'
          ? new Promise<T>(() => undefined)
          : new Promise<T>((resolve) => setTimeout(() => resolve(op(...args)), ms));
    return {
      getItem: later(inner.getItem),
      setItem: later(inner.setItem),
      removeItem: later(inner.removeItem),
    };
  }

  it.each([
    ['never answers', 'never' as const, false],
    ['answers each operation after 0.3 s', 300, true],
  ])(
    'on a store that %s: answers within 5 s, signed out in memory all the same',
    async (_n, ms, isForgotten) => {
      vi.useFakeTimers();
      onTestFinished(() => {
        vi.useRealTimers();
      });
      // At 300 ms each, the removal and its read-back take 600 ms, inside the 2000 ms bound. The
      // silent store runs into that bound and gives false.
      setPlatform({ store: slowStore(ms) });
      let answer: boolean | undefined;
      void clearSignInState().then((a) => (answer = a));
      await vi.advanceTimersByTimeAsync(5000);
      expect(answer).toBe(isForgotten);
      expect(Application.data.get('isLogin')).toBe(false);
      expect(Application.read('token', '')).toBe('');
      // Lets the store queue move past an operation that never answered, for the tests after this one.
      await vi.advanceTimersByTimeAsync(10_000);
    },
  );

  it('a new shell of the same process restores nothing the store still holds', async () => {
    setPlatform({
      store: {
        getItem: async (k) => (k === 'userMap' ? USER_MAP : null),
        setItem: async () => false,
        removeItem: async () => false,
      },
    });
    // The generation is deliberately not reset before the restore: the store still returns the
    // full sign-in, and only the advanced generation tells that it was left.
    await clearSignInState();
    await getDiskData();
    expect(Application.data.get('isLogin')).toBe(false);
  });

  it('starts a new sign-in generation', async () => {
    setPlatform({ store: memoryKvStore() });
    const before = SignInGeneration.current();
    await clearSignInState();
    expect(SignInGeneration.isCurrent(before)).toBe(false);
  });
});
