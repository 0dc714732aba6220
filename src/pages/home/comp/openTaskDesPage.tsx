import { pushPage } from '../../../shell/pushPage';
import { Screens } from '../../../shell/screens';

/** Pushes a task's detail page; answers when that page closes. */
export function openTaskDesPage(platformTaskNo: string, fromScan: boolean): Promise<unknown> {
  return pushPage(<Screens.TaskDesPage platformTaskNo={platformTaskNo} fromScan={fromScan} />);
}
