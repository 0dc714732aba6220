import { currentToken, PostProcess, requestResult, tokenHeaders } from './postProcess';
import type { Result_model } from './resultModel';

const PATH = '/bpo-web/uc/user/';

/** Mobile-number change, password change and account cancellation, each with its SMS code. */
export class AccountSafetyContrller {
  readonly authToken = currentToken();

  userLogoutSms(body: Record<string, unknown>): Promise<Result_model> {
    return this.envelope('userLogoutSms', body);
  }

  userLogout(body: Record<string, unknown>): Promise<Result_model> {
    return this.envelope('userLogout', body);
  }

  changeUserNameSms(body: Record<string, unknown>): Promise<Result_model> {
    return this.envelope('changeUserNameSms', body);
  }

  changeUserNameOldSms(body: Record<string, unknown>): Promise<Result_model> {
    return this.envelope('changeUserNameOldSms', body);
  }

  changeUserName(body: Record<string, unknown>): Promise<Result_model> {
    return this.envelope('changeUserName', body);
  }

  personSendSMSCodeByChangeLoginPwd(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('userSetPwdSms', body);
  }

  /** "password" is the cipher text of the new password. */
  personChangeLoginPwd(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('userSetPwd', body);
  }

  private async post(name: string, body: Record<string, unknown>): Promise<Result_model> {
    return PostProcess.plain(await requestResult(PATH + name, body, tokenHeaders(this.authToken)));
  }

  private async envelope(name: string, body: Record<string, unknown>): Promise<Result_model> {
    return PostProcess.envelopeResult(await requestResult(PATH + name, body, tokenHeaders(this.authToken)));
  }
}
