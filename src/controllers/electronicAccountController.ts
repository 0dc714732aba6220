import { Application } from '../utils/application';
import type { CaptchaPicture } from './payloads';
import { Payloads } from './payloads';
import { PostProcess, requestCaptcha, requestResult, tokenHeaders } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

/** A value the ID-card reading may not have given. */
type Text = string | null | undefined;

/** The confirmed identity; the two area keys always go as null. */
export type BasicAuthInfoParams = {
  addressDetails: Text;
  employer: string;
  idCardBeginTime: Text;
  idCardEndTime: Text;
  idNo: Text;
  idNoBack: Text;
  idNoFront: Text;
  nation: Text;
  profession: string;
  residentArea: null;
  residentAreaName: null;
  userName: Text;
};
/** "platformTaskId" only when a task code was scanned. */
export type CardAuthInfoParams = {
  bankNo: string;
  idNo: string;
  mobile: string;
  userName: string;
  captcha: string;
  platformTaskId?: string;
};

/** Identity data, bank-card verification and the picture captcha. */
export class ElectronicAccountController extends TokenController {
  basicAuthInfo(body: BasicAuthInfoParams): Promise<Result_model<Record<string, unknown>, never>> {
    return this.post('/bpo-web/uc/secondAccount/basicAuthInfo', body, PostProcess.nestedResult('message'));
  }

  /** Sends the captcha handle of the moment, "-" when there is none. */
  cardAuthInfo(body: CardAuthInfoParams): Promise<Result_model<Record<string, unknown>, never>> {
    const sessionId = Application.read('sessionId');
    const headers = {
      ...tokenHeaders(this.authToken),
      sessionId: sessionId !== '' ? sessionId : '-',
    };
    return requestResult(
      '/bpo-web/uc/secondAccount/cardAuthInfo',
      body,
      headers,
      PostProcess.nestedResult('message'),
    );
  }

  /** The picture captcha: "base64" (a data address) and "sessionId"; a failed exchange answers -10000. */
  captcha(): Promise<Result_model<CaptchaPicture, never>> {
    return requestCaptcha(PostProcess.plain(Payloads.captcha));
  }
}
