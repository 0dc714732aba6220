import { Application } from './application';
import { discardCameraPhotos } from './discardCameraPhotos';
import { Global } from './global';

/**
 * Forgets the signed-in worker, in memory and in the device store. Wait for it before starting a
 * new shell, which would otherwise restore the sign-in from the store.
 */
export async function clearSignInState(): Promise<void> {
  void discardCameraPhotos();
  Application.saveState('isLogin', false);
  Application.saveState('userModel', null);
  Application.saveState('personCertiStatus', 0);
  Application.saveState('token', null);
  await Global.removeData('userMap');
}
