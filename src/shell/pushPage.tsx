import { lazy, Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LoadingView } from '../comp/loadingView';
import { Navigator } from '../navigation/navigator';

/** A page of another family, fetched on first use so that the home tab's first load stays small. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(() => load().then((Page) => ({ default: Page })));
}

/** Pushes a lazily loaded page; answers when it closes. */
export function pushPage<T = unknown>(page: ReactNode): Promise<T | undefined> {
  return Navigator.push<T>(<Suspense fallback={<LoadingView />}>{page}</Suspense>);
}
