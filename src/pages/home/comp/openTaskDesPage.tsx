import { lazyPage, pushPage } from './pushPage';

const TaskDesPage = lazyPage(() => import('../taskDesPage').then((m) => m.TaskDesPage), '任务详情');

/** Pushes a task's detail page; answers when that page closes. */
export function openTaskDesPage(platformTaskNo: string, fromScan: boolean): Promise<unknown> {
  return pushPage(<TaskDesPage platformTaskNo={platformTaskNo} fromScan={fromScan} />);
}
