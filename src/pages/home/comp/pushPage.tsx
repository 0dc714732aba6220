import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { LoadingView } from '../../../comp/loadingView';
import { Navigator } from '../../../navigation/navigator';

/** A page of another family, fetched on first use so that the home tab's first load stays small. */
export { lazyPage } from '../../../navigation/lazyPage';

/** Pushes a lazily loaded page; answers when it closes. */
export function pushPage(page: ReactNode): Promise<unknown> {
  return Navigator.push(<Suspense fallback={<LoadingView />}>{page}</Suspense>);
}
