import type { RecordCodec } from '../models/jsonRecord';
import { HttpUtil } from '../network/http_util';
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { Application } from '../utils/application';
import { isJsonObject } from '../utils/json';
import { LogUtil } from '../utils/logUtil';
import type { PayloadReader } from './payloads';
import type { Result_model } from './resultModel';
import { INNER_SUCCESS_CODES, ModelFormat, Result_model as ResultModel } from './resultModel';

/** The steps every controller method shares, and the post-processing kinds of their answers. */

/** The login key of the moment, which a controller copies when it is made. */
export function currentToken(): string {
  const token = Application.data.get('token');
  return typeof token === 'string' ? token : '';
}

/** The "Authorization" header, sent as the bare login key (empty when signed out). */
export function tokenHeaders(authToken: string): Record<string, string> {
  return { Authorization: authToken };
}

/** Reads an envelope into the method's own answer; throws for an answer of unexpected shape. */
export type PostProcessing<P, R> = (result: Result_model) => Result_model<P, R> | Promise<Result_model<P, R>>;

/**
 * The one boundary of every controller method: whatever goes wrong in reading the answer (not
 * JSON, a "code" that is no number, "data" of another type, a record that does not decode), the
 * method answers the failure "服务异常,请稍后重试" and never rejects.
 */
export async function bounded<P, R>(
  exchange: () => Promise<Result_model<P, R>>,
): Promise<Result_model<P, R>> {
  try {
    return await exchange();
  } catch (error) {
    LogUtil.d(`***UnexpectedAnswer***\n${error instanceof Error ? error.message : String(error)}`);
    return ResultModel.unexpected();
  }
}

/** Posts one request through a fresh wrapper and reads its envelope with the method's post-processing. */
export function requestResult<P = unknown, R = never>(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string>,
  postProcess: PostProcessing<P, R>,
): Promise<Result_model<P, R>> {
  return bounded(async () =>
    postProcess(ModelFormat.formatResult(await new HttpUtil().postData(path, body, headers))),
  );
}

/** The picture captcha, the one GET, read like a POST's answer. */
export function requestCaptcha<P>(postProcess: PostProcessing<P, never>): Promise<Result_model<P, never>> {
  return bounded(async () => postProcess(ModelFormat.formatResult(await new HttpUtil().getData())));
}

/** Every paged list asks for ten rows; the caller's body is changed in place. */
export function withPageSize<B extends object>(body: B): B & Record<string, unknown> {
  (body as Record<string, unknown>).pageSize = 10;
  return body as B & Record<string, unknown>;
}

/** The answer's "data" as an object; an answer of another shape ends the call with an error. */
export function payloadObject(result: Result_model, what: string): Record<string, unknown> {
  if (!isJsonObject(result.payload)) throw new UnexpectedAnswerError(`${what}: "data" is not an object`);
  return result.payload;
}

function isInnerSuccess(code: number): boolean {
  return INNER_SUCCESS_CODES.includes(code);
}

/** A failure as it came, without its "data": nobody reads it, and its type is not the success's. */
export function failure<P, R>(result: Result_model): Result_model<P, R> {
  return { code: result.code, message: result.message };
}

/** A success with its "data" read; a failure passes on without it. */
function withPayload<P>(result: Result_model, read: PayloadReader<P>): Result_model<P, never> {
  if (result.code !== 0) return failure(result);
  const out: Result_model<P, never> = { code: result.code, message: result.message };
  const payload = read(result.payload);
  if (payload !== undefined) out.payload = payload;
  return out;
}

export const PostProcess = {
  /** The envelope as it came, its "data" read on success. */
  plain<P>(read: PayloadReader<P>): PostProcessing<P, never> {
    return (result) => withPayload(result, read);
  },

  /** An answer whose success code is the server's raw 200 (the banners); its "data" read then. */
  raw<P>(read: PayloadReader<P>): PostProcessing<P, never> {
    return (result) => {
      if (result.code !== 200) return failure(result);
      return { code: result.code, message: result.message, payload: read(result.payload) };
    };
  },

  /**
   * A success whose "data" holds the server's own verdict: an inner failure code becomes the
   * envelope's code, with the inner message under `messageKey` kept exactly (also when empty).
   */
  nestedResult(messageKey: string): PostProcessing<Record<string, unknown>, never> {
    return (result) => {
      if (result.code !== 0) return failure(result);
      const inner = payloadObject(result, 'nested result');
      const code = inner.code;
      if (typeof code !== 'number')
        throw new UnexpectedAnswerError('nested result: the inner "code" is not a number');
      if (isInnerSuccess(code)) return { code: result.code, message: result.message, payload: inner };
      const message = inner[messageKey];
      if (typeof message !== 'string')
        throw new UnexpectedAnswerError(`nested result: the inner "${messageKey}" is not text`);
      return { code, message, payload: inner };
    };
  },

  /**
   * A success whose "data" is a whole envelope of its own: the answer is that envelope. An inner
   * failure code stays a failure, so a refused SMS code never reads as success.
   */
  envelopeResult(result: Result_model): Result_model<unknown, never> {
    if (result.code !== 0) return failure(result);
    const inner = ResultModel.fromJson(payloadObject(result, 'envelope result'));
    return (isInnerSuccess(inner.code) ? { ...inner, code: 0 } : inner) as Result_model<unknown, never>;
  },

  /** A paged list: `total` from "count" and `records` from "rows", each row through the record, in order. */
  listResult<R>(row: RecordCodec<R>): PostProcessing<unknown, R> {
    return (result) => {
      if (result.code !== 0) return failure(result);
      const payload = payloadObject(result, 'list result');
      const count = payload.count ?? undefined;
      if (count !== undefined && typeof count !== 'number')
        throw new UnexpectedAnswerError('list result: "count" is not a number');
      return { ...result, total: count, records: recordsOf(payload.rows, row, 'rows') };
    };
  },

  /** A detail: the payload object becomes the record. */
  detail<P>(record: RecordCodec<P>): PostProcessing<P, never> {
    return (result) => {
      if (result.code !== 0) return failure(result);
      return {
        code: result.code,
        message: result.message,
        payload: record.fromJson(payloadObject(result, 'detail')),
      };
    };
  },

  /** The tasks awaiting a work order: `records` from "platformTaskList" when it is there, no `total`. */
  taskNameList<R>(row: RecordCodec<R>): PostProcessing<unknown, R> {
    return (result) => {
      if (result.code !== 0) return failure(result);
      const list = payloadObject(result, 'task-name list').platformTaskList;
      if (list === undefined || list === null) return result as Result_model<unknown, R>;
      return { ...result, records: recordsOf(list, row, 'platformTaskList') };
    };
  },
};

function recordsOf<R>(list: unknown, row: RecordCodec<R>, key: string): R[] {
  if (!Array.isArray(list)) throw new UnexpectedAnswerError(`"${key}" is not a list`);
  return list.map((item) => {
    if (!isJsonObject(item)) throw new UnexpectedAnswerError(`a row of "${key}" is not an object`);
    return row.fromJson(item);
  });
}
