import type { Result_model } from '../controllers/resultModel';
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
 * Runs one controller call behind the loading dialog and shows a failure as the tip "错误". The
 * controllers never reject, so the dialog always closes: before the result is handled, and only
 * while it is still shown.
 */
export async function runRequest<R extends Result_model>(
  call: () => Promise<R>,
  options: RunOptions = {},
): Promise<R> {
  const loading =
    options.caption === undefined
      ? null
      : DialogLoadingAlert.showLoadingDialog(options.caption, options.barrierDismissible);
  const result = await call();
  loading?.close();
  if (result.code !== 0 && options.showsFailure !== false) showTip('错误', result.message);
  return result;
}
