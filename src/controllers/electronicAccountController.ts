import { HttpUtil } from '../network/http_util';
import { Application } from '../utils/application';
import { currentToken, PostProcess, requestResult, tokenHeaders } from './postProcess';
import type { Result_model } from './resultModel';
import { ModelFormat } from './resultModel';

/** Identity data, bank-card verification and the picture captcha. */
export class ElectronicAccountController {
  readonly authToken = currentToken();

  async basicAuthInfo(body: Record<string, unknown>): Promise<Result_model> {
    const result = await requestResult(
      '/bpo-web/uc/secondAccount/basicAuthInfo',
      body,
      tokenHeaders(this.authToken),
    );
    return PostProcess.nestedResult(result, 'message');
  }

  /** Sends the captcha handle of the moment, "-" when there is none. */
  async cardAuthInfo(body: Record<string, unknown>): Promise<Result_model> {
    const sessionId = Application.read('sessionId');
    const headers = {
      ...tokenHeaders(this.authToken),
      sessionId: sessionId !== '' ? sessionId : '-',
    };
    const result = await requestResult('/bpo-web/uc/secondAccount/cardAuthInfo', body, headers);
    return PostProcess.nestedResult(result, 'message');
  }

  /** The picture captcha: "data" holds "base64" (a data address) and "sessionId". A failed exchange throws. */
  async captcha(): Promise<Result_model> {
    return PostProcess.plain(ModelFormat.formatResult(await new HttpUtil().getData()));
  }
}
