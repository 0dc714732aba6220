import { User } from '../models/user';
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { Application } from '../utils/application';
import { EscapeTools } from '../utils/escapeTools';
import { Global } from '../utils/global';
import { isJsonObject } from '../utils/json';
import { SignInGeneration } from '../utils/signInGeneration';
import { Payloads } from './payloads';
import { failure, payloadObject, PostProcess, requestResult } from './postProcess';
import type { PostProcessing } from './postProcess';
import type { Result_model } from './resultModel';
import { SIGN_IN_SUPERSEDED_CODE } from './resultModel';
import { TokenController } from './tokenController';

const PATH = '/bpo-web/uc/user/';

/** "password" is the cipher text of the typed password. */
export type PasswordLoginParams = { mobile: string; password: string };
export type SmsCodeParams = { mobile: string };
export type SmsLoginParams = { mobile: string; smsCode: string };
/** The "data" of a sign-in or refresh: "loginKey", "userInfo", "ucname" and the server's other keys, stored whole. */
export type SignInData = Record<string, unknown>;

/** The user of a sign-in or refresh answer; "ucname" travels beside "userInfo" and is copied in. */
function userOf(payload: Record<string, unknown>): User {
  const info = payload.userInfo;
  if (!isJsonObject(info)) throw new UnexpectedAnswerError('"userInfo" is not an object');
  info.ucname = payload.ucname;
  return User.fromJson(info);
}

/** Sign-in by password or SMS code, and the refresh of the signed-in user. */
export class LoginController extends TokenController {
  passwordLogin(body: PasswordLoginParams): Promise<Result_model<SignInData, never>> {
    return requestResult(`${PATH}userLoginPwd`, body, {}, this.signIn());
  }

  sendSMSCodeBySmsLogin(body: SmsCodeParams): Promise<Result_model> {
    return requestResult(`${PATH}sendLoginSMS`, body, {}, PostProcess.plain(Payloads.unread));
  }

  smsLogin(body: SmsLoginParams): Promise<Result_model<SignInData, never>> {
    return requestResult(`${PATH}appLoginSMS`, body, {}, this.signIn());
  }

  /** Writes nothing when the worker signed out or in again while the answer was on its way. */
  getUserInfo(): Promise<Result_model<SignInData, never>> {
    const started = SignInGeneration.current();
    return this.post(`${PATH}appLoginInfo`, {}, async (result) => {
      if (result.code !== 0) return failure(result);
      const payload = payloadObject(result, 'user info');
      await this.getPersonInfo(payload, started);
      return { code: result.code, message: result.message, payload };
    });
  }

  /**
   * Starting a sign-in opens a generation of its own, so that of two overlapping sign-ins only the
   * one started last writes, whichever answers first.
   */
  private signIn(): PostProcessing<SignInData, never> {
    const started = SignInGeneration.advance();
    return async (result) => {
      if (result.code !== 0) return failure(result);
      const payload = payloadObject(result, 'sign-in');
      const isSaved = await this.persionSaveApplicationData(payload, started);
      if (!isSaved) return { code: SIGN_IN_SUPERSEDED_CODE, message: '' };
      return { code: result.code, message: result.message, payload };
    };
  }

  /**
   * Every sign-in key is worked out before any is set, so a broken answer leaves none half set.
   * Answers false when a later sign-in or a sign-out came first and nothing was written.
   */
  private async persionSaveApplicationData(
    payload: Record<string, unknown>,
    started: number,
  ): Promise<boolean> {
    const loginKey = payload.loginKey;
    // An empty key would sign the worker in and send every later request without one.
    if (typeof loginKey !== 'string' || loginKey === '')
      throw new UnexpectedAnswerError('"loginKey" is not a non-empty text');
    const user = userOf(payload);
    const status = EscapeTools.getPersonCertificationStatus(user);
    if (!SignInGeneration.isCurrent(started)) return false;
    SignInGeneration.advance();
    Application.saveState('userModel', user);
    Application.saveState('personCertiStatus', status);
    Application.saveState('isLogin', true);
    Application.saveState('token', loginKey);
    await Global.saveMap(payload).catch(() => false);
    return true;
  }

  /** A refresh answer without "loginKey" keeps the stored one, so the next start stays signed in. */
  private async getPersonInfo(payload: Record<string, unknown>, started: number): Promise<void> {
    const user = userOf(payload);
    if (!SignInGeneration.isCurrent(started)) return;
    Application.saveState('userModel', user);
    Application.saveState('personCertiStatus', EscapeTools.getPersonCertificationStatus(user));
    let stored = payload;
    if (typeof payload.loginKey !== 'string') {
      const previous = await Global.getMap().catch(() => undefined);
      const loginKey = typeof previous?.loginKey === 'string' ? previous.loginKey : this.authToken;
      if (loginKey !== '') stored = { ...payload, loginKey };
    }
    // The store was read in between: a sign-out meanwhile has the last word.
    if (SignInGeneration.isCurrent(started)) await Global.saveMap(stored).catch(() => false);
  }
}
