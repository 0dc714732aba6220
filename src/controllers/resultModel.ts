import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';

/** A failed HTTP exchange: the answer carries the reason as its message. */
export { TRANSPORT_FAILURE_CODE } from '../network/http_util';

/** The default text of a failure answered without a message. */
export const DEFAULT_FAILURE_MESSAGE = '服务异常,请稍后重试';

/** Inner codes that mean success in nested answers (the recognition and identity-data calls, banners). */
export const INNER_SUCCESS_CODES: readonly number[] = [0, 200];

/** The response envelope every controller method answers. */
export type Result_model<P = unknown, R = unknown> = {
  code: number;
  message: string;
  payload?: P;
  total?: number;
  records?: R[];
};

/** The code of the one failure an answer of unexpected shape becomes; no server sends it. */
export const UNEXPECTED_ANSWER_CODE = -10001;

/**
 * The answer of a sign-in that a later sign-in or a sign-out overtook: it wrote nothing, and its
 * page, if still open, has nothing to report. No server sends it either.
 */
export const SIGN_IN_SUPERSEDED_CODE = -10002;

export const Result_model = {
  fromJson(map: Record<string, unknown>): Result_model {
    const code = map.code;
    if (typeof code !== 'number') throw new UnexpectedAnswerError('"code" is not a number');
    const rawMessage = map.message ?? '';
    if (typeof rawMessage !== 'string') throw new UnexpectedAnswerError('"message" is not text');
    const result: Result_model = { code, message: rawMessage };
    if (map.data !== undefined) result.payload = map.data;
    if (code !== 0 && code !== 200 && result.message === '') result.message = DEFAULT_FAILURE_MESSAGE;
    return result;
  },

  /** The one failure every answer of unexpected shape becomes: "服务异常,请稍后重试". */
  unexpected(): Result_model<never, never> {
    return { code: UNEXPECTED_ANSWER_CODE, message: DEFAULT_FAILURE_MESSAGE };
  },

  isSuccess(result: Result_model): boolean {
    return result.code === 0;
  },
};

export const ModelFormat = {
  formatResult(map: Record<string, unknown>): Result_model {
    return Result_model.fromJson({ ...map });
  },
};
