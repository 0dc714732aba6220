import { lazy, Suspense } from 'react';
import { BottomTabBarController } from '../../../../bottomTabBarController';
import { LoadingView } from '../../../../comp/loadingView';
import { Navigator } from '../../../../navigation/navigator';

const LoginPage = lazy(() => import('../../../login/loginPage').then((m) => ({ default: m.LoginPage })));

/** Drops the whole page stack for a fresh tab shell on the given tab. */
export function restartShell(index: number): void {
  void Navigator.clearAndPush(<BottomTabBarController index={index} />);
}

/** Drops the whole page stack for the sign-in page alone. */
export function showLoginPageOnly(): void {
  void Navigator.clearAndPush(
    <Suspense fallback={<LoadingView />}>
      <LoginPage />
    </Suspense>,
  );
}
