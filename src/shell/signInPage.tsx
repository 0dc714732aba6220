import { Suspense } from 'react';
import { LoadingView } from '../comp/loadingView';
import { Navigator } from '../navigation/navigator';
import { pushPage } from './pushPage';
import { Screens } from './screens';

/** Opens the sign-in page above the current screen; answers when it closes. */
export function pushLoginPage(): Promise<unknown> {
  return pushPage(<Screens.LoginPage />);
}

/** Drops the whole page stack for the sign-in page alone. */
export function showLoginPageOnly(): void {
  void Navigator.clearAndPush(
    <Suspense fallback={<LoadingView />}>
      <Screens.LoginPage />
    </Suspense>,
  );
}
