import { Application } from './application';
import { Global } from './global';
import { PersonCertiStatus } from './escapeTools';

/**
 * Forgets the signed-in worker, in memory and in the device store. Wait for it before starting a
 * new shell, which would otherwise restore the sign-in from the store.
 */
export async function clearSignInState(): Promise<void> {
  Application.saveState('isLogin', false);
  Application.saveState('userModel', null);
  Application.saveState('personCertiStatus', PersonCertiStatus.none);
  Application.saveState('token', null);
  await Global.removeData('userMap');
}
