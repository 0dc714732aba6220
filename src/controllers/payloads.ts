import type { RecordCodec, RecordType } from '../models/jsonRecord';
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

const text = <K extends string>(key: K) => field(key, kinds.text, '');

const PersonStat = defineRecord('personStat', [
  field('applying', kinds.number),
  field('admitted', kinds.number),
  field('notSigned', kinds.number),
]);
export type PersonStat = RecordType<typeof PersonStat>;
const PersonStatusInfo = defineRecord('userStatInfo', [field('personStat', kinds.record(PersonStat))]);
export type PersonStatusInfo = RecordType<typeof PersonStatusInfo>;
const ContractUrl = defineRecord('getByDocId', [text('contractUrl')]);
export type ContractUrl = RecordType<typeof ContractUrl>;
const OverContractUrl = defineRecord('checkTerminationContract', [text('qrcodeUrl'), text('contractUrl')]);
export type OverContractUrl = RecordType<typeof OverContractUrl>;
const ApplyAnswer = defineRecord('platformTaskApply', [text('signUrl')]);
export type ApplyAnswer = RecordType<typeof ApplyAnswer>;
const LinkAnswer = defineRecord('Workload/link', [text('url')]);
export type LinkAnswer = RecordType<typeof LinkAnswer>;
const UploadedWorkOrder = defineRecord('uploadWorkLoadNew', [field('id', kinds.id)]);
export type UploadedWorkOrder = RecordType<typeof UploadedWorkOrder>;
const CaptchaPicture = defineRecord('captcha', [text('base64'), text('sessionId')]);
export type CaptchaPicture = RecordType<typeof CaptchaPicture>;
/** The signed upload parameters the API server hands out. */
const OssUploadConfig = defineRecord('ossUploadConfigV4', [
  text('url'),
  text('policy'),
  text('signatureVersion'),
  text('credential'),
  text('date'),
  text('signature'),
]);
export type OssUploadConfig = RecordType<typeof OssUploadConfig>;

/** One of a task's agreements as the query sends it: "agreementName", "content", "id", "agreementType". */
export type TaskAgreementRecord = Record<string, unknown>;
/** One default-banner replacement: "image" and "url". */
export type BannerRecord = Record<string, unknown>;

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
  /** Statistics whose "data" or "personStat" is no object change nothing: they read as none. */
  personStatusInfo: ((data) =>
    isJsonObject(data) && isJsonObject(data.personStat)
      ? PersonStatusInfo.fromJson(data)
      : PersonStatusInfo.fromJson({})) as PayloadReader<PersonStatusInfo>,
  contractUrl: objectOf(ContractUrl),
  overContractUrl: objectOf(OverContractUrl),
  applyAnswer: objectOf(ApplyAnswer),
  link: objectOf(LinkAnswer),
  uploadedWorkOrder: objectOf(UploadedWorkOrder),
  captcha: objectOf(CaptchaPicture),
  ossConfig: objectOf(OssUploadConfig),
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
