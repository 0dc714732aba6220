/*
 * Lists tasks without any filter, restarting the shared paging on mount and handing its snapshot
 * to the list for display.
 */
import { useEffect } from 'react';
import { EmptyPage } from '../../comp/emptyPage';
import { PageScaffold } from '../../comp/pageScaffold';
import { TaskPagedList, useTaskListPaging } from './comp/taskPagedList';

/**
 * Kept outside the component so the hook receives the same function on every render.
 */
const noFilter = () => ({});

/** Every published task, page by page. */
export function TypeListPage() {
  const { paging, snapshot } = useTaskListPaging(noFilter);

  useEffect(() => paging.restart(), [paging]);

  return (
    <PageScaffold title="技能任务" className="task-list-page">
      <TaskPagedList
        paging={paging}
        snapshot={snapshot}
        loading="ring"
        empty={<EmptyPage />}
        className="type-list-body"
      />
    </PageScaffold>
  );
}
