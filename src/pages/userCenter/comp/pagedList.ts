import type { Result_model } from '../../../controllers/resultModel';
import { Result_model as ResultModel } from '../../../controllers/resultModel';

/** Rows per page; the controllers add the same "pageSize" to every list request. */
export const PAGE_SIZE = 10;

export type PagedListSnapshot<T> = {
  readonly rows: readonly T[];
  /** The latest successful count; undefined before the first answer unless the list starts with one. */
  readonly total: number | undefined;
  readonly isLoading: boolean;
  /** Every row is in: the count is reached or a page came back short. */
  readonly isComplete: boolean;
};

export type PageLoader<T> = (currentPage: number) => Promise<Result_model<unknown, T>>;

type Options<T> = {
  load: PageLoader<T>;
  onFailure: (result: Result_model) => void;
  initialTotal?: number;
};

/**
 * One status tab's rows, loaded page by page. Only one request runs at a time; a reload starts a
 * new query whose answers replace the old one's, and answers of an older query or after `dispose`
 * are dropped. A failed page sets the count to 0, so paging stops until a reload succeeds.
 */
export class PagedList<T> {
  private snapshot: PagedListSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private currentPage = 0;
  private query = 0;
  private isDisposed = false;
  private isStarted = false;

  constructor(private readonly options: Options<T>) {
    this.snapshot = { rows: [], total: options.initialTotal, isLoading: false, isComplete: false };
  }

  getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the first page once, however often the tab is shown. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.loadPage(1, this.query);
  }

  /** The last row is on screen: the next page, unless one is loading or nothing more is due. */
  loadMore(): void {
    const { rows, total, isLoading, isComplete } = this.snapshot;
    if (!this.isStarted || isLoading || isComplete || total === undefined || rows.length >= total) return;
    void this.loadPage(this.currentPage + 1, this.query);
  }

  /** From page 1 again; the count stays until the answer arrives. */
  reload(): void {
    if (this.isDisposed) return;
    this.isStarted = true;
    this.query += 1;
    this.update({ rows: [], isComplete: false });
    void this.loadPage(1, this.query);
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private async loadPage(page: number, query: number): Promise<void> {
    this.currentPage = page;
    this.update({ isLoading: true });
    let result: Result_model<unknown, T>;
    try {
      result = await this.options.load(page);
    } catch {
      result = ResultModel.unexpected();
    }
    if (this.isDisposed || query !== this.query) return;
    if (result.code === 0) {
      const records = result.records ?? [];
      const rows = [...this.snapshot.rows, ...records];
      const total = Math.max(0, Math.trunc(result.total ?? 0));
      this.update({
        rows,
        total,
        isLoading: false,
        isComplete: rows.length >= total || records.length < PAGE_SIZE,
      });
    } else {
      this.update({ total: 0, isLoading: false });
      this.options.onFailure(result);
    }
  }

  private update(change: Partial<PagedListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
