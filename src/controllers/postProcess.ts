import type { RecordCodec } from '../models/jsonRecord';
import { HttpUtil } from '../network/http_util';
import { Application } from '../utils/application';
import { isJsonObject } from '../utils/json';
import type { Result_model } from './resultModel';
import {
  INNER_SUCCESS_CODES,
  ModelFormat,
  Result_model as ResultModel,
  UnexpectedAnswerError,
} from './resultModel';

/** The steps every controller method shares, and the post-processing kinds of their answers. */

/** The login key of the moment, which a controller copies when it is made. */
export function currentToken(): string {
  return Application.read('token');
}

/** The "Authorization" header, sent as the bare login key (empty when signed out). */
export function tokenHeaders(authToken: string): Record<string, string> {
  return { Authorization: authToken };
}

/** Posts one request through a fresh wrapper and reads the envelope of its answer. */
export async function requestResult(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Result_model> {
  return ModelFormat.formatResult(await new HttpUtil().postData(path, body, headers));
}

/** Posts one request and answers the decoded map itself, without an envelope. */
export function requestRaw(
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  return new HttpUtil().postData(path, body, headers);
}

/** Every paged list asks for ten rows; the caller's body is changed in place. */
export function withPageSize(body: Record<string, unknown>): Record<string, unknown> {
  body.pageSize = 10;
  return body;
}

/** The answer's "data" as an object; an answer of another shape ends the call with an error. */
export function payloadObject(result: Result_model, what: string): Record<string, unknown> {
  if (!isJsonObject(result.payload)) throw new UnexpectedAnswerError(`${what}: "data" is not an object`);
  return result.payload;
}

function isInnerSuccess(code: number): boolean {
  return INNER_SUCCESS_CODES.includes(code);
}

export const PostProcess = {
  /** The envelope as it came. */
  plain(result: Result_model): Result_model {
    return result;
  },

  /**
   * A success whose "data" holds the server's own verdict: an inner failure code becomes the
   * envelope's code, with the inner message under `messageKey` kept exactly (also when empty).
   */
  nestedResult(result: Result_model, messageKey: string): Result_model {
    if (result.code !== 0) return result;
    const inner = payloadObject(result, 'nested result');
    const code = inner.code;
    if (typeof code !== 'number')
      throw new UnexpectedAnswerError('nested result: the inner "code" is not a number');
    if (isInnerSuccess(code)) return result;
    const message = inner[messageKey];
    if (typeof message !== 'string')
      throw new UnexpectedAnswerError(`nested result: the inner "${messageKey}" is not text`);
    return { ...result, code, message };
  },

  /**
   * A success whose "data" is a whole envelope of its own: the answer is that envelope. An inner
   * failure code stays a failure, so a refused SMS code never reads as success.
   */
  envelopeResult(result: Result_model): Result_model {
    if (result.code !== 0) return result;
    const inner = ResultModel.fromJson(payloadObject(result, 'envelope result'));
    return isInnerSuccess(inner.code) ? { ...inner, code: 0 } : inner;
  },

  /** A paged list: `total` from "count" and `records` from "rows", each row through the record, in order. */
  listResult<R>(result: Result_model, row: RecordCodec<R>): Result_model<unknown, R> {
    if (result.code !== 0) return result as Result_model<unknown, R>;
    const payload = payloadObject(result, 'list result');
    const count = payload.count ?? undefined;
    if (count !== undefined && typeof count !== 'number')
      throw new UnexpectedAnswerError('list result: "count" is not a number');
    return { ...result, total: count, records: recordsOf(payload.rows, row, 'rows') };
  },

  /** A detail: the payload object becomes the record. */
  detail<P>(result: Result_model, record: RecordCodec<P>): Result_model<P, never> {
    if (result.code !== 0) return result as Result_model<P, never>;
    return {
      code: result.code,
      message: result.message,
      payload: record.fromJson(payloadObject(result, 'detail')),
    };
  },

  /** The tasks awaiting a work order: `records` from "platformTaskList" when it is there, no `total`. */
  taskNameList<R>(result: Result_model, row: RecordCodec<R>): Result_model<unknown, R> {
    if (result.code !== 0) return result as Result_model<unknown, R>;
    const list = payloadObject(result, 'task-name list').platformTaskList;
    if (list === undefined || list === null) return result as Result_model<unknown, R>;
    return { ...result, records: recordsOf(list, row, 'platformTaskList') };
  },
};

function recordsOf<R>(list: unknown, row: RecordCodec<R>, key: string): R[] {
  if (!Array.isArray(list)) throw new UnexpectedAnswerError(`"${key}" is not a list`);
  return list.map((item) => {
    if (!isJsonObject(item)) throw new UnexpectedAnswerError(`a row of "${key}" is not an object`);
    return row.fromJson(item);
  });
}
