import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

/**
 * Where a page tells the boundary around it its title while it renders, so that a page that
 * fails to load or to render still shows its own title bar.
 */
export const PageTitleContext = createContext<(title: ReactNode) => void>(() => undefined);

/** Records the title of the page being drawn with the boundary around it. */
export function useRecordPageTitle(title: ReactNode): void {
  useContext(PageTitleContext)(title);
}
