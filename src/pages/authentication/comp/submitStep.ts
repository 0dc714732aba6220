import { DialogCenterAlert } from '../../../comp/dialogCenterAlert';
import { runRequest } from '../../../comp/requestRunner';
import type { Result_model } from '../../../controllers/resultModel';
import { Navigator } from '../../../navigation/navigator';

/**
 * Sends a wizard step behind a loading box that cannot be tapped away. A refusal shows the server's
 * text in the centred alert; answers null then, and also when the step's page has closed meanwhile.
 */
export async function submitStep<R extends Result_model>(
  pageKey: number,
  caption: string,
  call: () => Promise<R>,
): Promise<R | null> {
  const result = await runRequest(call, { caption, barrierDismissible: false, showsFailure: false });
  if (!Navigator.isOpen(pageKey)) return null;
  if (result.code !== 0) {
    DialogCenterAlert.showIosStyleAlert({ content: result.message, buttonTitles: ['确定'] });
    return null;
  }
  return result;
}
