import { clearSignInState } from '../utils/signOut';
import { showTip } from './tipBar';

/** Said when the device store kept the sign-in: the next start would bring it back. */
export const SIGN_IN_KEPT_TIP = '本机登录信息清除失败,重启后请再次退出登录';

/**
 * Signs the worker out (logout, cancellation, password change) and never fails; the caller's
 * screens move on when it answers, within a bound. When the device store would not let go of the
 * sign-in, the worker is told, since the next start may restore it.
 */
export async function signOutWorker(): Promise<void> {
  const isForgotten = await clearSignInState();
  if (!isForgotten) showTip('提示', SIGN_IN_KEPT_TIP);
}
