import { Payloads } from './payloads';
import { currentToken, PostProcess, requestResult, tokenHeaders } from './postProcess';
import type { PostProcessing } from './postProcess';
import type { Result_model } from './resultModel';

const PATH = '/bpo-web/uc/user/';

export type NoParams = Record<string, never>;
export type UserLogoutParams = { smsCode: string; logoutReason: string };
export type MobileParams = { mobile: string };
export type MobileCodeParams = { mobile: string; smsCode: string };
/** "password" is the cipher text of the new password. */
export type ChangeLoginPwdParams = { password: string; smsCode: string };

/** Mobile-number change, password change and account cancellation, each with its SMS code. */
export class AccountSafetyContrller {
  readonly authToken = currentToken();

  userLogoutSms(body: NoParams): Promise<Result_model> {
    return this.post('userLogoutSms', body, PostProcess.envelopeResult);
  }

  userLogout(body: UserLogoutParams): Promise<Result_model> {
    return this.post('userLogout', body, PostProcess.envelopeResult);
  }

  changeUserNameSms(body: MobileParams): Promise<Result_model> {
    return this.post('changeUserNameSms', body, PostProcess.envelopeResult);
  }

  changeUserNameOldSms(body: MobileCodeParams): Promise<Result_model> {
    return this.post('changeUserNameOldSms', body, PostProcess.envelopeResult);
  }

  changeUserName(body: MobileCodeParams): Promise<Result_model> {
    return this.post('changeUserName', body, PostProcess.envelopeResult);
  }

  personSendSMSCodeByChangeLoginPwd(body: MobileParams): Promise<Result_model> {
    return this.post('userSetPwdSms', body, PostProcess.plain(Payloads.unread));
  }

  personChangeLoginPwd(body: ChangeLoginPwdParams): Promise<Result_model> {
    return this.post('userSetPwd', body, PostProcess.plain(Payloads.unread));
  }

  private post(
    name: string,
    body: Record<string, unknown>,
    postProcess: PostProcessing<unknown, never>,
  ): Promise<Result_model> {
    return requestResult(PATH + name, body, tokenHeaders(this.authToken), postProcess);
  }
}
