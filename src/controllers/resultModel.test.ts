/*
 * Checks how a decoded answer map becomes an envelope: which codes get the default text, how an
 * absent value differs from null, and which types are refused. The tests call the formatter
 * directly, so a refusal shows as UnexpectedAnswerError and not as the failure envelope `bounded`
 * makes of it.
 */
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { ModelFormat, Result_model } from './resultModel';

describe('ModelFormat.formatResult', () => {
  it.each([
    ['{"code": 0}', { code: 0 }, { code: 0, message: '' }],
    ['code 0.0 counts as 0 and keeps an empty message', { code: 0.0, message: '' }, { code: 0, message: '' }],
    ['code 200 is spared the default text', { code: 200 }, { code: 200, message: '' }],
    [
      'code 500 without a message gets the default text',
      { code: 500 },
      { code: 500, message: '服务异常,请稍后重试' },
    ],
    [
      'code 500 with an empty message gets the default text',
      { code: 500, message: '' },
      { code: 500, message: '服务异常,请稍后重试' },
    ],
    [
      'code 500 keeps its own message',
      { code: 500, message: '任务已下架' },
      { code: 500, message: '任务已下架' },
    ],
    [
      'a null message reads as absent',
      { code: 1, message: null },
      { code: 1, message: '服务异常,请稍后重试' },
    ],
    [
      'the transport failure keeps its reason',
      { code: -10000, message: '连接超时' },
      { code: -10000, message: '连接超时' },
    ],
    [
      '"data" becomes the payload',
      { code: 0, data: { id: 7 } },
      { code: 0, message: '', payload: { id: 7 } },
    ],
    ['a null "data" stays a null payload', { code: 0, data: null }, { code: 0, message: '', payload: null }],
  ])('%s', (_name, map, expected) => {
    const result = ModelFormat.formatResult(map);
    expect(result).toEqual(expected);
    // The formatter fills neither field, even for a list answer; PostProcess.listResult and
    // taskNameList add them afterwards.
    expect(result.total).toBeUndefined();
    expect(result.records).toBeUndefined();
  });

  it.each([
    ['a code given as text', { code: '0' }],
    ['no code at all', { message: 'ok' }],
    ['a code given as a 64-bit integer', { code: 12345678901234567890n }],
    ['a message that is not text', { code: 1, message: { text: 'x' } }],
  ])('fails with an error for %s', (_name, map) => {
    // A bigint has its own `typeof`, so a code too long for a number is refused instead of being
    // rounded.
    expect(() => ModelFormat.formatResult(map)).toThrow(UnexpectedAnswerError);
  });

  it('copies the map, so the envelope does not share the caller map', () => {
    const map: Record<string, unknown> = { code: 0, data: 1 };
    // The result is thrown away on purpose: what counts is that the map still equals its first
    // value after the call.
    ModelFormat.formatResult(map);
    expect(map).toEqual({ code: 0, data: 1 });
    expect(Result_model.isSuccess(Result_model.fromJson(map))).toBe(true);
  });
});
