/**
 * Keys whose values never reach a log, at any depth. "base64" and "sessionId" are the captcha's
 * picture and handle: with both, anyone reading the log could answer the captcha.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'password',
  'smscode',
  'captcha',
  'loginkey',
  'token',
  'base64',
  'sessionid',
]);
/** Keys holding ID-card or bank-card numbers, which logs show masked. */
const CARD_KEY = /(idno|idcard|bankno|cardno|bankcard)/i;
/** Keys of that family that hold photo addresses, not numbers. */
const CARD_PHOTO_KEY = /url|front|back/i;
/** A secret key with its value inside JSON-like text that could not be decoded. */
const SECRET_IN_TEXT =
  /("(?:authorization|password|smsCode|captcha|loginKey|token|base64|sessionId)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

/** An ID-card or bank-card number as the first 6, "********" and the last 4. */
export function maskCardNumber(text: string): string {
  return text.length > 10 ? `${text.slice(0, 6)}********${text.slice(-4)}` : '********';
}

/** A copy of a value fit for a log: secrets left out, card numbers masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_KEYS.has(key.toLowerCase())) continue;
    out[key] =
      typeof v === 'string' && CARD_KEY.test(key) && !CARD_PHOTO_KEY.test(key)
        ? maskCardNumber(v)
        : redact(v, depth + 1);
  }
  return out;
}

/** Text that is not valid JSON, with the values of secret keys blanked all the same. */
export function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, '$1"***"');
}
