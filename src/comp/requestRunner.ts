import type { Result_model } from '../controllers/resultModel';
import { Result_model as ResultModel } from '../controllers/resultModel';
import { DialogLoadingAlert } from './dialogLoadingAlert';
import { showTip } from './tipBar';

export type RunOptions = {
  /** The loading dialog's caption; no dialog when absent. */
  caption?: string;
  barrierDismissible?: boolean;
  /** Show a failure as the tip bar "错误" with the envelope's message (default true). */
  showsFailure?: boolean;
};

/**
 * Runs one controller call behind the loading dialog. An answer of unexpected shape (the call
 * throws) becomes the failure envelope "服务异常,请稍后重试", so no screen stays stuck behind its dialog.
 * The dialog is closed before the result is handled, and only while it is still shown.
 */
export async function runRequest<R extends Result_model>(
  call: () => Promise<R>,
  options: RunOptions = {},
): Promise<R> {
  const loading =
    options.caption === undefined
      ? null
      : DialogLoadingAlert.showLoadingDialog(options.caption, options.barrierDismissible);
  let result: R;
  try {
    result = await call();
  } catch {
    result = ResultModel.unexpected() as unknown as R;
  }
  loading?.close();
  if (result.code !== 0 && options.showsFailure !== false) showTip('错误', result.message);
  return result;
}
