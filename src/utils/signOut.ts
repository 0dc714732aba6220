import { Application } from './application';
import { discardPhotos } from './discardPhotos';
import { Global } from './global';
import { PersonCertiStatus } from './escapeTools';
import { SignInGeneration } from './signInGeneration';

const ATTEMPTS = 3;
/** How long the screens wait for the device store; a Keystore answers in well under a second. */
const STORE_BOUND_MS = 2000;
/** Stored in place of a sign-in the store refuses to remove: the start restore never takes it. */
export const SIGNED_OUT_MARK = 'signed-out';

/** What the store now holds under "userMap"; null when it cannot even be read. */
const storedSignIn = () => Global.getString('userMap').catch(() => null);

/**
 * Removes the stored sign-in, retrying; when the store keeps refusing, overwrites it with a mark.
 * Once `isGivenUp` says the screens have moved on, it asks the store for nothing more.
 */
async function forgetStoredSignIn(isGivenUp: () => boolean): Promise<boolean> {
  for (let attempt = 0; attempt < ATTEMPTS && !isGivenUp(); attempt += 1) {
    const isRemoved = await Global.removeData('userMap').catch(() => false);
    if (isRemoved && (await storedSignIn()) === undefined) return true;
  }
  if (isGivenUp()) return false;
  const isMarked = await Global.saveString('userMap', SIGNED_OUT_MARK).catch(() => false);
  return isMarked && (await storedSignIn()) === SIGNED_OUT_MARK;
}

/** The answer of `work`, or false once `ms` have passed without one. */
function withinBound(work: (isGivenUp: () => boolean) => Promise<boolean>, ms: number): Promise<boolean> {
  let isGivenUp = false;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      isGivenUp = true;
      resolve(false);
    }, ms);
    void work(() => isGivenUp).then((answer) => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

/**
 * Forgets the signed-in worker, in memory and in the device store, and never fails: the screens
 * move on when it answers, within a bound even when the store never answers. Answers whether the
 * store let go of the sign-in; when it did not, a restart may bring the sign-in back, which the
 * worker must be told. Answers still on their way for the old sign-in write nothing, and a new
 * shell of this process restores nothing.
 */
export async function clearSignInState(): Promise<boolean> {
  SignInGeneration.advance();
  void discardPhotos();
  Application.saveState('isLogin', false);
  Application.saveState('userModel', null);
  Application.saveState('personCertiStatus', PersonCertiStatus.none);
  Application.saveState('token', null);
  return withinBound(forgetStoredSignIn, STORE_BOUND_MS);
}
