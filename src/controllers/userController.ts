/*
 * Each method turns one user-related server call into a typed result. It hands a path, a body and
 * a post-processing function to the inherited post, which adds headers built from the login key
 * and passes everything to requestResult. The post-processor decides the payload or list type the
 * caller receives. The methods share only that key, copied when the instance is constructed, so
 * after a login change a new instance is needed. They need no order among themselves. ID-card
 * recognition is the one call with post-processing written here, in readingOf.
 */
import { Idcard_back } from '../models/idcard_back';
import { Idcard_front } from '../models/idcard_front';
import type { Id } from '../models/jsonRecord';
import { My_delivery_task_item } from '../models/my_delivery_task_item';
import { Signing_item } from '../models/signing_item';
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { isJsonObject } from '../utils/json';
import type { ContractUrl, OverContractUrl, PersonStatusInfo } from './payloads';
import { Payloads } from './payloads';
import { failure, PostProcess, withPageSize } from './postProcess';
import type { PostProcessing } from './postProcess';
import type { Result_model } from './resultModel';
import { TokenController } from './tokenController';

export type IdCardUrlOcrParams = { url: string; idCardSide: 'front' | 'back' };
/** The reading of the side that was asked for. */
export type IdCardReading = { front?: Idcard_front; back?: Idcard_back };
export type ConsentParams = { deviceId: string; deviceType: number; sourceClient: number };
export type MySigningListParams = { currentPage: number; signStatus: number };
/**
 * The key is required although its value may be undefined, so a caller without an id has to pass
 * that explicitly.
 */
export type GetOverContractUrlParams = { userSignId: Id | undefined };
export type IdParams = { id: Id | undefined };
export type MyDeliveryTasksParams = { multApplyStatus: number[]; currentPage: number };

/** The recognition's reading: the side asked for must be an object, the rest of the answer is not read. */
function readingOf(side: IdCardUrlOcrParams['idCardSide']): PostProcessing<IdCardReading, never> {
  const nested = PostProcess.nestedResult('msg');
  return async (envelope) => {
    const result = await nested(envelope);
    // A refusal leaves here before the payload is examined, so one that arrives without card data
    // comes back as an ordinary failure instead of reaching the throw below.
    if (result.code !== 0) return failure(result);
    const data = result.payload?.[side];
    // The optional chaining lets a missing payload and a missing side fail the same check. Asking
    // for "back" when the answer holds only "front" throws, which rejects this async function's
    // promise rather than giving a failure result.
    if (!isJsonObject(data)) throw new UnexpectedAnswerError(`idCardUrlOcr: "${side}" is not an object`);
    // Just the requested key is set, so after a "front" request the reading's back is undefined.
    const reading: IdCardReading =
      side === 'front' ? { front: Idcard_front.fromJson(data) } : { back: Idcard_back.fromJson(data) };
    return { code: result.code, message: result.message, payload: reading };
  };
}

/** ID-card recognition, framework consent, contracts, applications, counters and the face switch. */
export class UserController extends TokenController {
  /** An inner refusal carries its text under "msg". */
  idCardUrlOcr(body: IdCardUrlOcrParams): Promise<Result_model<IdCardReading, never>> {
    // The side is used twice: it goes to the server in the body, and it selects which key of the
    // answer readingOf parses.
    return this.post('/bpo-web/upload/idCardUrlOcr', body, readingOf(body.idCardSide));
  }

  userSignAgreement(body: ConsentParams): Promise<Result_model> {
    return this.post('/bpo-web/uc/userSign/sign/frame', body, PostProcess.plain(Payloads.unread));
  }

  /**
   * MySigningListParams carries a page number but no page size, so the body goes through
   * withPageSize before it is sent.
   */
  mySigningList(body: MySigningListParams): Promise<Result_model<unknown, Signing_item>> {
    return this.post(
      '/bpo-web/uc/userSign/signPage',
      withPageSize(body),
      PostProcess.listResult(Signing_item),
    );
  }

  /** "qrcodeUrl" is the termination page, "contractUrl" the termination contract. */
  getOverContractUrl(body: GetOverContractUrlParams): Promise<Result_model<OverContractUrl, never>> {
    return this.post(
      '/bpo-web/uc/userSign/checkTerminationContract',
      body,
      PostProcess.plain(Payloads.overContractUrl),
    );
  }

  /** "contractUrl" is the signed contract's PDF. */
  getContractUrl(body: IdParams): Promise<Result_model<ContractUrl, never>> {
    return this.post('/bpo-web/uc/userSign/getByDocId', body, PostProcess.plain(Payloads.contractUrl));
  }

  myDeliveryTasks(body: MyDeliveryTasksParams): Promise<Result_model<unknown, My_delivery_task_item>> {
    return this.post(
      '/bpo-web/platform/task/platformTaskApplys',
      withPageSize(body),
      PostProcess.listResult(My_delivery_task_item),
    );
  }

  cancelapplication(body: IdParams): Promise<Result_model> {
    return this.post('/bpo-web/platform/task/cancelapplication', body, PostProcess.plain(Payloads.unread));
  }

  /** The counters "applying", "admitted" and "notSigned" under "personStat". */
  getPersonStatusInfo(): Promise<Result_model<PersonStatusInfo, never>> {
    // The body is empty, so the token headers are all that can tell the server whose counters to
    // return.
    return this.post('/bpo-web/uc/user/userStatInfo', {}, PostProcess.plain(Payloads.personStatusInfo));
  }

  /** Whether the face-authentication row is shown. */
  faceAuthSwitch(): Promise<Result_model<boolean, never>> {
    return this.post('/bpo-web/common/version/face/switch', {}, PostProcess.plain(Payloads.isOn));
  }
}
