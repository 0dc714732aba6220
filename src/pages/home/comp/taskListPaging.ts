import type { GetTaskListParams } from '../../../controllers/homeController';
import type { Result_model } from '../../../controllers/resultModel';
import { PagedRows } from '../../../comp/pagedRows';
import type { PagedRowsSnapshot } from '../../../comp/pagedRows';

export { PAGE_SIZE as TASK_PAGE_SIZE } from '../../../comp/pagedRows';

export type TaskPagingSnapshot<T> = PagedRowsSnapshot<T>;

/** The filter keys a task list sends after "currentPage". */
export type TaskListFilter = Omit<GetTaskListParams, 'currentPage'>;

/** Sends one page's request; the filter keys are the page's own. */
export type TaskPageLoader<T> = (body: GetTaskListParams) => Promise<Result_model<unknown, T>>;

type Options<T> = {
  load: TaskPageLoader<T>;
  /** The filter keys sent with every page of the current query, after "currentPage". */
  filter: () => TaskListFilter;
  onFailure: (result: Result_model) => void;
  initialTotal?: number;
};

/**
 * The rows of one task list. A refused page leaves the rows as they were and is asked for again the
 * next time the last row comes into view, so no page is skipped.
 */
export class TaskListPaging<T> extends PagedRows<T> {
  constructor({ load, filter, onFailure, initialTotal }: Options<T>) {
    super({
      load: (currentPage) => load({ currentPage, ...filter() }),
      onFailure,
      initialTotal,
      stopsOnFailure: false,
    });
  }
}
