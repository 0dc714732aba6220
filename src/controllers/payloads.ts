import type { Id, RecordCodec } from '../models/jsonRecord';
import { defineRecord, field, kinds } from '../models/jsonRecord';
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { isJsonObject } from '../utils/json';

/**
 * The "data" of the answers that screens read, each checked where it arrives: a "data" of
 * another type than agreed becomes the one failure instead of a surprise in a screen.
 */

/** Reads a success's "data"; throws UnexpectedAnswerError for a value of another type. */
export type PayloadReader<P> = (data: unknown) => P;

/** An object payload through a record: missing or null reads as the record of an empty object. */
function objectOf<T>(codec: RecordCodec<T>): PayloadReader<T> {
  return (data) => {
    if (data === undefined || data === null) return codec.fromJson({});
    if (!isJsonObject(data)) throw new UnexpectedAnswerError(`${codec.name}: "data" is not an object`);
    return codec.fromJson(data);
  };
}

export type PersonStat = { applying?: number; admitted?: number; notSigned?: number };
export type PersonStatusInfo = { personStat?: PersonStat };
const PersonStat = defineRecord<PersonStat>('personStat', [
  field('applying', kinds.number),
  field('admitted', kinds.number),
  field('notSigned', kinds.number),
]);

export type ContractUrl = { contractUrl: string };
export type OverContractUrl = { qrcodeUrl: string; contractUrl: string };
export type ApplyAnswer = { signUrl: string };
export type LinkAnswer = { url: string };
export type UploadedWorkOrder = { id?: Id };
export type CaptchaPicture = { base64: string; sessionId: string };
/** The signed upload parameters the API server hands out. */
export type OssUploadConfig = {
  url: string;
  policy: string;
  signatureVersion: string;
  credential: string;
  date: string;
  signature: string;
};

/** One of a task's agreements as the query sends it: "agreementName", "content", "id", "agreementType". */
export type TaskAgreementRecord = Record<string, unknown>;
/** One default-banner replacement: "image" and "url". */
export type BannerRecord = Record<string, unknown>;

const text = (key: string) => field(key, kinds.text, '');

function listOfObjects(what: string): PayloadReader<Record<string, unknown>[]> {
  return (data) => {
    if (!Array.isArray(data) || !data.every(isJsonObject))
      throw new UnexpectedAnswerError(`${what}: "data" is not a list of objects`);
    return data;
  };
}

export const Payloads = {
  /** The answer's "data" is not read: anything goes. */
  unread: ((data) => data) as PayloadReader<unknown>,
  personStatusInfo: objectOf(
    defineRecord<PersonStatusInfo>('userStatInfo', [field('personStat', kinds.record(PersonStat))]),
  ),
  contractUrl: objectOf(defineRecord<ContractUrl>('getByDocId', [text('contractUrl')])),
  overContractUrl: objectOf(
    defineRecord<OverContractUrl>('checkTerminationContract', [text('qrcodeUrl'), text('contractUrl')]),
  ),
  applyAnswer: objectOf(defineRecord<ApplyAnswer>('platformTaskApply', [text('signUrl')])),
  link: objectOf(defineRecord<LinkAnswer>('Workload/link', [text('url')])),
  uploadedWorkOrder: objectOf(defineRecord<UploadedWorkOrder>('uploadWorkLoadNew', [field('id', kinds.id)])),
  captcha: objectOf(defineRecord<CaptchaPicture>('captcha', [text('base64'), text('sessionId')])),
  ossConfig: objectOf(
    defineRecord<OssUploadConfig>('ossUploadConfigV4', [
      text('url'),
      text('policy'),
      text('signatureVersion'),
      text('credential'),
      text('date'),
      text('signature'),
    ]),
  ),
  /** A task's agreements gate its application: a success without the list is no success. */
  taskAgreements: listOfObjects('agreement/query') as PayloadReader<TaskAgreementRecord[]>,
  banners: listOfObjects('getBanner') as PayloadReader<BannerRecord[]>,
  /** Whether the face-authentication row shows; none means no. */
  isOn: ((data) => {
    if (data === undefined || data === null) return false;
    if (typeof data !== 'boolean') throw new UnexpectedAnswerError('"data" is not a bool');
    return data;
  }) as PayloadReader<boolean>,
  /** A map kept whole (the sign-in answer is stored as it came). */
  object: ((data) => {
    if (!isJsonObject(data)) throw new UnexpectedAnswerError('"data" is not an object');
    return data;
  }) as PayloadReader<Record<string, unknown>>,
};
