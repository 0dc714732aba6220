/*
 * Checks both ways a value is made fit for a log: redact walks decoded values, dropping secret
 * keys and masking card numbers, while redactText works by pattern on text that could not be
 * decoded.
 */
import { redact, redactText } from './redact';

describe('redact', () => {
  it('leaves out secret values at any depth and in lists, whatever the key case', () => {
    const value = {
      Authorization: 'tok-1',
      mobile: '13800000001',
      data: {
        loginKey: 'tok-2',
        rows: [{ smsCode: '123456', captcha: 'ab12', title: 'x' }],
        inner: { PASSWORD: 'p', token: 't' },
      },
    };
    const text = JSON.stringify(redact(value));
    // The one-letter values are searched for with their quotes, because a bare t also occurs in
    // keys such as "title".
    for (const secret of ['tok-1', 'tok-2', '123456', 'ab12', '"p"', '"t"'])
      expect(text).not.toContain(secret);
    expect(redact(value)).toEqual({ mobile: '13800000001', data: { rows: [{ title: 'x' }], inner: {} } });
  });

  // Up to 10 characters are starred whole, so "12345" shows no digit. "idNoFront" matches the card
  // pattern too, but "front" exempts it.
  it.each([
    ['an ID-card number', { idNo: '110101199003071234' }, { idNo: '110101********1234' }],
    ['a bank-card number', { bankNo: '6222021234567890123' }, { bankNo: '622202********0123' }],
    ['a short card number, wholly', { bankNo: '12345' }, { bankNo: '********' }],
    [
      'photo addresses stay as they are',
      { idNoFront: 'http://s/f.jpg', idNoBack: 'http://s/b.jpg' },
      { idNoFront: 'http://s/f.jpg', idNoBack: 'http://s/b.jpg' },
    ],
  ])('masks %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('leaves out the captcha picture and its handle, in an answer and in a header', () => {
    const answer = { code: 0, data: { base64: 'data:image/png;base64,iVBORw0KGgo', sessionId: 's-42' } };
    const headers = { sessionId: 's-42', 'Content-Type': 'application/json' };
    expect(redact(answer)).toEqual({ code: 0, data: {} });
    expect(redact(headers)).toEqual({ 'Content-Type': 'application/json' });
    // The text breaks off before its closing braces, as a truncated answer would, so only the
    // pattern can find the secrets.
    expect(redactText('{"data":{"base64":"data:image/png;base64,iVBORw0KGgo","sessionId":"s-42"')).toBe(
      '{"data":{"base64":"***","sessionId":"***"',
    );
  });

  it('blanks secret values in text that is not valid JSON', () => {
    // The escaped quote must not end the value, or "def" would stay behind. The bare number is
    // replaced by a quoted "***".
    const text = '{"loginKey":"abc\\"def","smsCode":123456,"password": "x", "name":"ok"';
    expect(redactText(text)).toBe('{"loginKey":"***","smsCode":"***","password": "***", "name":"ok"');
  });
});
