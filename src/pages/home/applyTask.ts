/*
 * Holds the two halves of applying for a task: applyGate decides from consent and the shared
 * Application state whether the user may apply, and applyTask sends the request. Both return a
 * tagged result and leave tips and navigation to the caller.
 */
import { runRequest } from '../../comp/requestRunner';
import { HomeController } from '../../controllers/homeController';
import type { User } from '../../models/user';
import { Application } from '../../utils/application';
import type { TaskDesAgreementItem } from './comp/taskDesAgreementItem';

/** Where the checks before an application stop, if they do. */
export type ApplyGate =
  | { readonly kind: 'tip'; readonly message: string }
  | { readonly kind: 'certification' }
  | { readonly kind: 'pass' };

export type ApplyGateInput = {
  readonly frameworkAgreed: boolean;
  readonly agreements: readonly TaskDesAgreementItem[];
  readonly faceRequired?: number;
};

const tip = (message: string): ApplyGate => ({ kind: 'tip', message });

/** The checks of "我要接单", in their fixed order; the first that fails decides. */
export function applyGate({ frameworkAgreed, agreements, faceRequired }: ApplyGateInput): ApplyGate {
  if (!frameworkAgreed) return tip('请先同意《自由职业者服务框架协议》');
  // One agreement is reported at a time: with the first ticked and the second and third not, the
  // tip names the second.
  const unread = agreements.find((agreement) => !agreement.choose);
  if (unread) return tip(`请先同意《${unread.agreementName}》`);
  // A missing status counts as 0, so it leads to certification just as a stored 0 or 3 does.
  const status = Application.read<unknown>('personCertiStatus', 0);
  if (status === 0 || status === 3) return { kind: 'certification' };
  if (status === 1) return tip('实名认证正在审核中,请稍后再试!');
  const user = Application.read<User | undefined>('userModel', undefined);
  // Applies when the task sets faceRequired to 1. A missing user also stops here, since undefined
  // is not 2.
  if (faceRequired === 1 && user?.faceAuthResult !== 2) return tip('您还未完成人脸识别');
  return { kind: 'pass' };
}

/** What the application's answer leads to. */
export type ApplyOutcome =
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'sign'; readonly signUrl: string }
  | { readonly kind: 'applied' };

/** Sends the application behind the loading dialog "接单中..."; the caller shows the outcome. */
export async function applyTask(
  platformTaskNo: string | undefined,
  fromScan: boolean,
): Promise<ApplyOutcome> {
  // showsFailure is off because the failure message is returned to the caller, which would
  // otherwise show it a second time.
  const result = await runRequest(
    () =>
      new HomeController().applyTask({ platformTaskNo: platformTaskNo ?? '', originType: fromScan ? 1 : 0 }),
    { caption: '接单中...', showsFailure: false },
  );
  if (result.code !== 0) return { kind: 'failed', message: result.message };
  // A missing payload, a missing signUrl and an empty one all mean there is nothing to sign.
  const signUrl = result.payload?.signUrl ?? '';
  return signUrl !== '' ? { kind: 'sign', signUrl } : { kind: 'applied' };
}
