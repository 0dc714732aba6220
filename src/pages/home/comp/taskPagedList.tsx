import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { ListViewEndCell } from '../../../comp/listViewEndCell';
import { LoadingDialog } from '../../../comp/loadingDialog';
import { LoadingView } from '../../../comp/loadingView';
import { showTip } from '../../../comp/tipBar';
import { HomeController } from '../../../controllers/homeController';
import type { Task_list_item } from '../../../models/task_list_item';
import { textOf } from '../../../utils/text';
import { TaskCell } from './taskCell';
import type { TaskListFilter, TaskPagingSnapshot } from './taskListPaging';
import { TaskListPaging } from './taskListPaging';
import './taskPagedList.css';
import { VirtualRows } from '../../../comp/virtualRows';

/** Makes the page's paging once and drops it with the page; the filter is read at each request. */
export function useTaskListPaging(filter: () => TaskListFilter, initialTotal?: number) {
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const [paging] = useState(
    () =>
      new TaskListPaging<Task_list_item>({
        load: (body) => new HomeController().getTaskList(body),
        filter: () => filterRef.current(),
        onFailure: (result) => showTip('错误', result.message),
        initialTotal,
      }),
  );
  useEffect(() => () => paging.dispose(), [paging]);
  const snapshot = useSyncExternalStore(paging.subscribe, paging.getSnapshot);
  return { paging, snapshot };
}

type Props = {
  paging: TaskListPaging<Task_list_item>;
  snapshot: TaskPagingSnapshot<Task_list_item>;
  /** "box": the loading box whenever a page loads; "ring": a ring while no count is known yet. */
  loading: 'box' | 'ring';
  empty: ReactNode;
  className?: string;
};

const renderTaskRow = (item: Task_list_item) => <TaskCell item={item} tappable />;
const taskKey = (item: Task_list_item) => textOf(item.platformTaskNo);

/** A task card's usual height with its gap, before the drawn card is measured. */
const TASK_ROW_HEIGHT = 150;

/** The rows of a task list, the next page when the last row comes into view, the end row at the end. */
export function TaskPagedList({ paging, snapshot, loading, empty, className }: Props) {
  const { rows, total, isLoading, isComplete } = snapshot;
  const classes = className ? `task-paged-list ${className}` : 'task-paged-list';
  if (loading === 'ring' && isLoading && total === undefined) return <LoadingView />;
  const showsBox = loading === 'box' && isLoading;
  if (rows.length === 0) {
    return (
      <div className={`${classes} is-empty`}>{showsBox ? <LoadingDialog text="加载中..." /> : empty}</div>
    );
  }
  return (
    <div className={classes}>
      <VirtualRows
        rows={rows}
        keyOf={taskKey}
        renderRow={renderTaskRow}
        estimateSize={TASK_ROW_HEIGHT}
        onLastRowShown={() => paging.loadMore()}
        label="任务列表"
        rowClassName="task-paged-row"
      >
        {isComplete && <ListViewEndCell />}
      </VirtualRows>
      {/* While the next page loads the rows stay, so the worker keeps their place in the list. */}
      {showsBox && (
        <div className="task-paged-list-box">
          <LoadingDialog text="加载中..." />
        </div>
      )}
    </div>
  );
}
