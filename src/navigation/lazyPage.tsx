import { lazy } from 'react';
import type { ComponentType } from 'react';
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

/** A page's title: a text, or a function of the props for a page its caller titles. */
export type PageTitle<P> = string | ((props: P) => string);

/** A lazily loaded page that tells its title, which its failure view shows while its code is missing. */
export type LazyPage<P> = ComponentType<P> & { readonly pageTitle: PageTitle<P> };

/**
 * A page fetched on first use. React keeps a failed lazy load failed for good, so a failure puts
 * a fresh lazy component in place once `retryFailedPageLoads` runs. `title` is the title the page
 * shows, which its bar keeps as the heading while its code is missing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  title: PageTitle<P>,
): LazyPage<P> {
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
  function LazyPage(props: P) {
    useRecordPageTitle(typeof title === 'function' ? title(props) : title);
    const { Page } = loaded;
    return <Page {...props} />;
  }
  return Object.assign(LazyPage, { pageTitle: title });
}
