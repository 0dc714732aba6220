import { Application } from './application';
import { discardCameraPhotos } from './discardCameraPhotos';
import { Global } from './global';
import { PersonCertiStatus } from './escapeTools';
import { SignInGeneration } from './signInGeneration';

const ATTEMPTS = 3;
/** Stored in place of a sign-in the store refuses to remove: the start restore never takes it. */
export const SIGNED_OUT_MARK = 'signed-out';

/** What the store now holds under "userMap"; null when it cannot even be read. */
const storedSignIn = () => Global.getString('userMap').catch(() => null);

/** Removes the stored sign-in, retrying; when the store keeps refusing, overwrites it with a mark. */
async function forgetStoredSignIn(): Promise<boolean> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    const isRemoved = await Global.removeData('userMap').catch(() => false);
    if (isRemoved && (await storedSignIn()) === undefined) return true;
  }
  const isMarked = await Global.saveString('userMap', SIGNED_OUT_MARK).catch(() => false);
  return isMarked && (await storedSignIn()) === SIGNED_OUT_MARK;
}

/**
 * Forgets the signed-in worker, in memory and in the device store, and never fails: the screens
 * move on when it answers. Answers whether the store let go of the sign-in. Answers still on
 * their way for the old sign-in write nothing, and a new shell of this process restores nothing.
 */
export async function clearSignInState(): Promise<boolean> {
  SignInGeneration.advance();
  void discardCameraPhotos();
  Application.saveState('isLogin', false);
  Application.saveState('userModel', null);
  Application.saveState('personCertiStatus', PersonCertiStatus.none);
  Application.saveState('token', null);
  return forgetStoredSignIn();
}
