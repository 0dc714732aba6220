import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingView } from '../comp/loadingView';
import { Navigator } from '../navigation/navigator';

/** Pushes a page that may still be loading (a `Screens` entry); answers the result it is closed with. */
export function pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return Navigator.push<T>(<Suspense fallback={<LoadingView />}>{page}</Suspense>);
}
