import { User } from '../models/user';
import { Application } from '../utils/application';
import { EscapeTools } from '../utils/escapeTools';
import { Global } from '../utils/global';
import { isJsonObject } from '../utils/json';
import { currentToken, payloadObject, PostProcess, requestResult, tokenHeaders } from './postProcess';
import type { Result_model } from './resultModel';
import { UnexpectedAnswerError } from './resultModel';

const PATH = '/bpo-web/uc/user/';

/** The user of a sign-in or refresh answer; "ucname" travels beside "userInfo" and is copied in. */
function userOf(payload: Record<string, unknown>): User {
  const info = payload.userInfo;
  if (!isJsonObject(info)) throw new UnexpectedAnswerError('"userInfo" is not an object');
  info.ucname = payload.ucname;
  return User.fromJson(info);
}

/** Sign-in by password or SMS code, and the refresh of the signed-in user. */
export class LoginController {
  readonly authToken = currentToken();

  /** "password" is the cipher text of the typed password. */
  async passwordLogin(body: Record<string, unknown>): Promise<Result_model> {
    return this.signIn(await requestResult(`${PATH}userLoginPwd`, body));
  }

  sendSMSCodeBySmsLogin(body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(`${PATH}sendLoginSMS`, body).then(PostProcess.plain);
  }

  async smsLogin(body: Record<string, unknown>): Promise<Result_model> {
    return this.signIn(await requestResult(`${PATH}appLoginSMS`, body));
  }

  async getUserInfo(): Promise<Result_model> {
    const result = await requestResult(`${PATH}appLoginInfo`, {}, tokenHeaders(this.authToken));
    if (result.code === 0) await this.getPersonInfo(payloadObject(result, 'user info'));
    return result;
  }

  private async signIn(result: Result_model): Promise<Result_model> {
    if (result.code === 0) await this.persionSaveApplicationData(payloadObject(result, 'sign-in'));
    return result;
  }

  /** Every sign-in key is worked out before any is set, so a broken answer leaves none half set. */
  private async persionSaveApplicationData(payload: Record<string, unknown>): Promise<void> {
    const loginKey = payload.loginKey;
    if (typeof loginKey !== 'string') throw new UnexpectedAnswerError('"loginKey" is not text');
    const user = userOf(payload);
    const status = EscapeTools.getPersonCertificationStatus(user);
    Application.saveState('userModel', user);
    Application.saveState('personCertiStatus', status);
    Application.saveState('isLogin', true);
    Application.saveState('token', loginKey);
    await Global.saveMap(payload).catch(() => false);
  }

  /** A refresh answer without "loginKey" keeps the stored one, so the next start stays signed in. */
  private async getPersonInfo(payload: Record<string, unknown>): Promise<void> {
    const user = userOf(payload);
    Application.saveState('userModel', user);
    Application.saveState('personCertiStatus', EscapeTools.getPersonCertificationStatus(user));
    let stored = payload;
    if (typeof payload.loginKey !== 'string') {
      const previous = await Global.getMap().catch(() => undefined);
      const loginKey = typeof previous?.loginKey === 'string' ? previous.loginKey : this.authToken;
      if (loginKey !== '') stored = { ...payload, loginKey };
    }
    await Global.saveMap(stored).catch(() => false);
  }
}
