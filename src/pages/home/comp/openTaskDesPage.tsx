import { lazy, Suspense } from 'react';
import { LoadingView } from '../../../comp/loadingView';
import { Navigator } from '../../../navigation/navigator';

// The detail page loads on the first tap, not with the home tab.
const TaskDesPage = lazy(() => import('../taskDesPage').then((m) => ({ default: m.TaskDesPage })));

/** Pushes a task's detail page; answers when that page closes. */
export function openTaskDesPage(platformTaskNo: string, fromScan: boolean): Promise<unknown> {
  return Navigator.push(
    <Suspense fallback={<LoadingView />}>
      <TaskDesPage platformTaskNo={platformTaskNo} fromScan={fromScan} />
    </Suspense>,
  );
}
