import { lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { useRecordPageTitle } from './pageTitle';

/** Loads that failed; "重试" starts each of them again. */
const failedLoads = new Set<() => void>();

/** Starts again every page load that failed: the next render imports the code anew. */
export function retryFailedPageLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  for (const retry of retries) retry();
}

type Loaded<P> = { Page: ComponentType<P> };

/**
 * A page fetched on first use. React keeps a failed lazy load failed for good, so a failure puts
 * a fresh lazy component in place once `retryFailedPageLoads` runs. `title` is what the page's
 * bar shows while its code is missing (a function of the props for pages titled by their caller).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title: ReactNode | ((props: P) => ReactNode) = '',
): ComponentType<P> {
  const loaded: Loaded<P> = { Page: makeLazy() };
  function makeLazy(): ComponentType<P> {
    return lazy(() =>
      load().then(
        (Page) => ({ default: Page }),
        (error: unknown) => {
          failedLoads.add(() => {
            loaded.Page = makeLazy();
          });
          throw error;
        },
      ),
    ) as unknown as ComponentType<P>;
  }
  return function LazyPage(props: P) {
    useRecordPageTitle(typeof title === 'function' ? title(props) : title);
    const { Page } = loaded;
    return <Page {...props} />;
  };
}
