import type { Result_model } from '../../../controllers/resultModel';
import { PagedRows } from '../../../comp/pagedRows';
import type { PagedRowsSnapshot } from '../../../comp/pagedRows';

export { PAGE_SIZE } from '../../../comp/pagedRows';

export type PagedListSnapshot<T> = PagedRowsSnapshot<T>;

export type PageLoader<T> = (currentPage: number) => Promise<Result_model<unknown, T>>;

type Options<T> = {
  load: PageLoader<T>;
  onFailure: (result: Result_model) => void;
  initialTotal?: number;
};

/** One status tab's rows. A failed page sets the count to 0, so paging stops until a reload succeeds. */
export class PagedList<T> extends PagedRows<T> {
  constructor(options: Options<T>) {
    super({ ...options, stopsOnFailure: true });
  }

  /** From page 1 again; the count stays until the answer arrives. */
  reload(): void {
    this.restart();
  }
}
