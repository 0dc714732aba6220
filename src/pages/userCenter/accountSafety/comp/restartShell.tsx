import { Suspense } from 'react';
import { BottomTabBarController } from '../../../../bottomTabBarController';
import { LoadingView } from '../../../../comp/loadingView';
import { lazyPage } from '../../../../navigation/lazyPage';
import { Navigator } from '../../../../navigation/navigator';

const LoginPage = lazyPage(() => import('../../../login/loginPage').then((m) => m.LoginPage));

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
