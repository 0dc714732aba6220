import type { Result_model } from '../../../controllers/resultModel';
import { Result_model as ResultModel } from '../../../controllers/resultModel';

/** Rows per page; the task list request always asks for this many. */
export const TASK_PAGE_SIZE = 10;

export type TaskPagingSnapshot<T> = {
  readonly rows: readonly T[];
  /** The count of the last successful answer; undefined until one arrives unless given at the start. */
  readonly total: number | undefined;
  readonly isLoading: boolean;
  /** Every row is in: the count is reached, or a page came back short or empty. */
  readonly isComplete: boolean;
};

/** Sends one page's request; the filter keys are the page's own. */
export type TaskPageLoader<T> = (body: Record<string, unknown>) => Promise<Result_model<unknown, T>>;

type Options<T> = {
  load: TaskPageLoader<T>;
  /** The filter keys sent with every page of the current query. */
  filter: () => Record<string, unknown>;
  onFailure: (result: Result_model) => void;
  initialTotal?: number;
};

/**
 * The rows of one task list, page by page. One request runs at a time per query; starting over
 * makes a new query whose answers alone count, so an answer for an older query, or one arriving
 * after `dispose`, is dropped. A refused page leaves the rows as they were and is asked for again
 * the next time the last row comes into view, so no page is skipped.
 */
export class TaskListPaging<T> {
  private snapshot: TaskPagingSnapshot<T>;
  private readonly listeners = new Set<() => void>();
  private loadedPages = 0;
  private query = 0;
  private isDisposed = false;

  constructor(private readonly options: Options<T>) {
    this.snapshot = { rows: [], total: options.initialTotal, isLoading: false, isComplete: false };
  }

  getSnapshot = (): TaskPagingSnapshot<T> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** From page 1 with the current filter; a request still under way for the old query is ignored. */
  restart(): void {
    if (this.isDisposed) return;
    this.query += 1;
    this.loadedPages = 0;
    this.update({ rows: [], isLoading: false, isComplete: false });
    void this.loadPage();
  }

  /** The last row is on screen: the next page, unless one is loading or nothing more is due. */
  loadMore(): void {
    const { rows, total, isLoading, isComplete } = this.snapshot;
    if (this.isDisposed || isLoading || isComplete || total === undefined || rows.length >= total) return;
    void this.loadPage();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }

  private async loadPage(): Promise<void> {
    const query = this.query;
    const body = { currentPage: this.loadedPages + 1, ...this.options.filter() };
    this.update({ isLoading: true });
    let result: Result_model<unknown, T>;
    try {
      result = await this.options.load(body);
    } catch {
      result = ResultModel.unexpected();
    }
    if (this.isDisposed || query !== this.query) return;
    if (result.code !== 0) {
      this.update({ isLoading: false });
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
      isComplete: rows.length >= total || records.length < TASK_PAGE_SIZE,
    });
  }

  private update(change: Partial<TaskPagingSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
