/*
 * Posts the account changes through the post method inherited from TokenController, giving it a
 * path, the body and the step that turns the answer into a Result_model. Cancellation and
 * mobile-number change use envelopeResult, where the code inside "data" settles the outcome. The
 * two password methods leave "data" unread.
 */
import { Payloads } from './payloads';
import { PostProcess } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

const PATH = '/bpo-web/uc/user/';

/**
 * Accepts an object without properties, so a stray field in a literal does not compile.
 */
export type NoParams = Record<string, never>;
export type UserLogoutParams = { smsCode: string; logoutReason: string };
export type MobileParams = { mobile: string };
export type MobileCodeParams = { mobile: string; smsCode: string };
/** "password" is the cipher text of the new password. */
export type ChangeLoginPwdParams = { password: string; smsCode: string };

/** Mobile-number change, password change and account cancellation, each with its SMS code. */
export class AccountSafetyContrller extends TokenController {
  userLogoutSms(body: NoParams): Promise<Result_model> {
    return this.post(`${PATH}userLogoutSms`, body, PostProcess.envelopeResult);
  }

  userLogout(body: UserLogoutParams): Promise<Result_model> {
    return this.post(`${PATH}userLogout`, body, PostProcess.envelopeResult);
  }

  changeUserNameSms(body: MobileParams): Promise<Result_model> {
    return this.post(`${PATH}changeUserNameSms`, body, PostProcess.envelopeResult);
  }

  changeUserNameOldSms(body: MobileCodeParams): Promise<Result_model> {
    return this.post(`${PATH}changeUserNameOldSms`, body, PostProcess.envelopeResult);
  }

  changeUserName(body: MobileCodeParams): Promise<Result_model> {
    return this.post(`${PATH}changeUserName`, body, PostProcess.envelopeResult);
  }

  /**
   * The path's last part differs from the method's name, here and in the method below.
   */
  personSendSMSCodeByChangeLoginPwd(body: MobileParams): Promise<Result_model> {
    return this.post(`${PATH}userSetPwdSms`, body, PostProcess.plain(Payloads.unread));
  }

  /**
   * Sends the password as given, so the caller must encrypt it first.
   */
  personChangeLoginPwd(body: ChangeLoginPwdParams): Promise<Result_model> {
    return this.post(`${PATH}userSetPwd`, body, PostProcess.plain(Payloads.unread));
  }
}
