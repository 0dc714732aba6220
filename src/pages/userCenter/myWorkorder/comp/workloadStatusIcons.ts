import daiqueren from '../../../../images/user/gongdan_daiqueren.png?no-inline';
import queren from '../../../../images/user/gongdan_queren.png?no-inline';
import duigou from '../../../../images/user/gongdan_duigou.png?no-inline';
import bohui from '../../../../images/user/gongdan_bohui.png?no-inline';
import status1 from '../../../../images/user/gongdan_status1.png?no-inline';
import status2 from '../../../../images/user/gongdan_status2.png?no-inline';
import status3 from '../../../../images/user/gongdan_status3.png?no-inline';
import { EscapeTools } from '../../../../utils/escapeTools';

/** The worker's own step of the progress line and the check mark before their name. */
export const checkMark = duigou;

/** The company's step icon for a work-load status: awaiting, confirmed, settled, or refused and closed. */
export function workloadStatusIcon(status: number | undefined): string {
  if (status === 1) return daiqueren;
  if (status === 3) return queren;
  if (status === 5) return duigou;
  return bohui;
}

/** The detail's banner: awaiting, under way or settled, or ended otherwise. */
export function workloadStatusBanner(status: number | undefined): string {
  if (status === 1) return status1;
  if (status === 3 || status === 5) return status2;
  return status3;
}

/** The status's text, empty for a status not in the table. */
export function workloadStatusText(status: number | undefined): string {
  return status === undefined ? '' : (EscapeTools.workloadStatusNew.get(status) ?? '');
}
