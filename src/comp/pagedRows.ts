import type { Result_model } from '../controllers/resultModel';

/** Rows per page; the controllers add the same "pageSize" to every list request. */
export const PAGE_SIZE = 10;

export type PagedRowsSnapshot<T> = {
  readonly rows: readonly T[];
  /** The latest successful count; undefined before the first answer unless the list starts with one. */
  readonly total: number | undefined;
  readonly isLoading: boolean;
  /** Every row is in: the count is reached, or a page came back short or empty. */
  readonly isComplete: boolean;
};

export type PagedRowsOptions<T> = {
  /** Sends the request for one page, counted from 1. */
  load: (currentPage: number) => Promise<Result_model<unknown, T>>;
  onFailure: (result: Result_model) => void;
  initialTotal?: number;
  /**
   * True: a refused page sets the count to 0, so paging stops until a restart succeeds. False: the
   * rows stay and the same page is asked for again the next time the last row comes into view.
   */
  stopsOnFailure: boolean;
};

/**
 * A list's rows, loaded page by page. Only one request runs at a time; a restart makes a new query
 * whose answers alone count, so an answer for an older query, or one arriving after `dispose`, is
 * dropped. A short or empty page ends paging even when the count says more, so a server whose
 * count overstates its rows is not asked again and again.
 */
export class PagedRows<T> {
  private snapshot: PagedRowsSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private loadedPages = 0;
  private query = 0;
  private isStarted = false;
  private isDisposed = false;

  constructor(private readonly options: PagedRowsOptions<T>) {
    this.snapshot = { rows: [], total: options.initialTotal, isLoading: false, isComplete: false };
  }

  getSnapshot = (): PagedRowsSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Loads the first page once, however often the list is shown. */
  start(): void {
    if (this.isStarted) return;
    this.restart();
  }

  /** From page 1 again; the count stays until the answer arrives. */
  restart(): void {
    if (this.isDisposed) return;
    this.isStarted = true;
    this.query += 1;
    this.loadedPages = 0;
    this.update({ rows: [], isLoading: false, isComplete: false });
    void this.loadPage();
  }

  /** The last row is on screen: the next page, unless one is loading or nothing more is due. */
  loadMore(): void {
    const { rows, total, isLoading, isComplete } = this.snapshot;
    if (this.isDisposed || !this.isStarted || isLoading || isComplete) return;
    if (total === undefined || rows.length >= total) return;
    void this.loadPage();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private async loadPage(): Promise<void> {
    const query = this.query;
    this.update({ isLoading: true });
    const result = await this.options.load(this.loadedPages + 1);
    if (this.isDisposed || query !== this.query) return;
    if (result.code !== 0) {
      this.update(this.options.stopsOnFailure ? { total: 0, isLoading: false } : { isLoading: false });
      this.options.onFailure(result);
      return;
    }
    this.loadedPages += 1;
    const records = result.records ?? [];
    const rows = [...this.snapshot.rows, ...records];
    const total = Math.max(0, Math.trunc(result.total ?? 0));
    this.update({
      rows,
      total,
      isLoading: false,
      isComplete: rows.length >= total || records.length < PAGE_SIZE,
    });
  }

  private update(change: Partial<PagedRowsSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
