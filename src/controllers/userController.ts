import { My_delivery_task_item } from '../models/my_delivery_task_item';
import { Signing_item } from '../models/signing_item';
import { currentToken, PostProcess, requestResult, tokenHeaders, withPageSize } from './postProcess';
import type { Result_model } from './resultModel';

/** ID-card recognition, framework consent, contracts, applications, counters and the face switch. */
export class UserController {
  readonly authToken = currentToken();

  /** On success the data holds the reading under "front" or "back"; an inner refusal carries its text under "msg". */
  async idCardUrlOcr(body: Record<string, unknown>): Promise<Result_model> {
    return PostProcess.nestedResult(await this.post('/bpo-web/upload/idCardUrlOcr', body), 'msg');
  }

  userSignAgreement(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('/bpo-web/uc/userSign/sign/frame', body);
  }

  async mySigningList(body: Record<string, unknown>): Promise<Result_model<unknown, Signing_item>> {
    return PostProcess.listResult(
      await this.post('/bpo-web/uc/userSign/signPage', withPageSize(body)),
      Signing_item,
    );
  }

  /** The data holds "qrcodeUrl" (the termination page) and "contractUrl" (the termination contract). */
  getOverContractUrl(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('/bpo-web/uc/userSign/checkTerminationContract', body);
  }

  /** The data holds "contractUrl", the signed contract's PDF. */
  getContractUrl(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('/bpo-web/uc/userSign/getByDocId', body);
  }

  async myDeliveryTasks(
    body: Record<string, unknown>,
  ): Promise<Result_model<unknown, My_delivery_task_item>> {
    return PostProcess.listResult(
      await this.post('/bpo-web/platform/task/platformTaskApplys', withPageSize(body)),
      My_delivery_task_item,
    );
  }

  cancelapplication(body: Record<string, unknown>): Promise<Result_model> {
    return this.post('/bpo-web/platform/task/cancelapplication', body);
  }

  /** The data's "personStat" holds "applying", "admitted" and "notSigned". */
  getPersonStatusInfo(): Promise<Result_model> {
    return this.post('/bpo-web/uc/user/userStatInfo', {});
  }

  /** The payload is a bool: whether the face-authentication row is shown. */
  faceAuthSwitch(): Promise<Result_model> {
    return this.post('/bpo-web/common/version/face/switch', {});
  }

  private post(path: string, body: Record<string, unknown>): Promise<Result_model> {
    return requestResult(path, body, tokenHeaders(this.authToken));
  }
}
