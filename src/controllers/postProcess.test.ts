/*
 * Feeds hand-built envelopes straight into the post-processing functions, with no server and no
 * HTTP wrapper in between. Each table row pairs an input with the envelope expected back, or names
 * a shape that has to throw. The throws are visible because these functions run outside `bounded`,
 * which in a controller call catches them and answers the -10001 failure instead.
 */
import { PostProcess } from './postProcess';
import type { Result_model } from './resultModel';
import { UnexpectedAnswerError } from '../network/unexpectedAnswerError';
import { Payloads } from './payloads';

/**
 * Leaves the `payload` key out when none is given, the same form `failure` returns.
 */
const envelope = (code: number, payload?: unknown, message = ''): Result_model =>
  payload === undefined ? { code, message } : { code, message, payload };

describe('nested result', () => {
  it.each([
    [
      'inner 500 with a message: its code and message',
      envelope(0, { code: 500, message: '身份证已过期' }),
      { code: 500, message: '身份证已过期' },
    ],
    [
      'inner failure with an empty message keeps it empty',
      envelope(0, { code: 500, message: '' }),
      { code: 500, message: '' },
    ],
    ['inner 200: the envelope unchanged', envelope(0, { code: 200 }), envelope(0, { code: 200 })],
    [
      'inner 0 is a success too',
      envelope(0, { code: 0, message: 'ok' }),
      envelope(0, { code: 0, message: 'ok' }),
    ],
    [
      'an outer failure is left alone',
      envelope(-10000, undefined, '连接超时'),
      envelope(-10000, undefined, '连接超时'),
    ],
    [
      'an outer failure with any payload is left alone',
      envelope(3, 'text', '参数错误'),
      envelope(3, undefined, '参数错误'),
    ],
  ])('%s', (_name, input, expected) => {
    // A partial match: for an inner failure the answer also carries the whole inner object as its
    // payload, which the rows do not list.
    expect(PostProcess.nestedResult('message')(input)).toMatchObject(expected);
  });

  it.each([
    ['a payload that is not an object', envelope(0, 'fine')],
    ['an absent payload', envelope(0)],
    ['an inner code that is not a number', envelope(0, { code: '500', message: 'x' })],
    ['an inner failure without a text message', envelope(0, { code: 500 })],
  ])('fails with an error for %s', (_name, input) => {
    // A code of '500' stops at the number check, before the message is looked at; { code: 500 }
    // passes that check and stops at the missing text.
    expect(() => PostProcess.nestedResult('message')(input)).toThrow(UnexpectedAnswerError);
  });
});

describe('envelope result', () => {
  it.each([
    [
      'inner 0: success with the inner message and data',
      envelope(0, { code: 0, message: '发送成功', data: { n: 1 } }),
      { code: 0, message: '发送成功', payload: { n: 1 } },
    ],
    ['inner 200: success', envelope(0, { code: 200, message: '' }), { code: 0, message: '' }],
    [
      'inner 1 with a message: a failure with that message',
      envelope(0, { code: 1, message: '验证码错误' }),
      { code: 1, message: '验证码错误' },
    ],
    [
      'inner failure without a message: the default text',
      envelope(0, { code: 7 }),
      { code: 7, message: '服务异常,请稍后重试' },
    ],
    [
      'an outer failure: unchanged',
      envelope(500, undefined, '服务异常,请稍后重试'),
      { code: 500, message: '服务异常,请稍后重试' },
    ],
  ])('%s', (_name, input, expected) => {
    // Inner 200 comes out as code 0. Inner 7 has no message, so Result_model.fromJson fills in the
    // default text.
    expect(PostProcess.envelopeResult(input)).toEqual(expected);
  });

  it.each([
    ['a payload that is not an object', envelope(0, [1])],
    ['an inner code given as text', envelope(0, { code: '0' })],
  ])('fails with an error for %s', (_name, input) => {
    // The text code '0' gets through payloadObject and is refused by Result_model.fromJson, so it
    // never counts as the success code 0.
    expect(() => PostProcess.envelopeResult(input)).toThrow(UnexpectedAnswerError);
  });
});

// Code 9 returns before the reader runs, so { a: 1 } is dropped.
it('plain answers a success with its data and a failure without it', () => {
  expect(PostProcess.plain(Payloads.unread)(envelope(0, { a: 1 }, 'x'))).toEqual(envelope(0, { a: 1 }, 'x'));
  expect(PostProcess.plain(Payloads.unread)(envelope(9, { a: 1 }, 'x'))).toEqual(envelope(9, undefined, 'x'));
});
