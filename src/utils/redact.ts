/** Keys whose values never reach a log, at any depth. */
const SECRET_KEYS = new Set(['authorization', 'password', 'smscode', 'captcha', 'loginkey', 'token']);
/** Keys holding ID-card or bank-card numbers, which logs show masked. */
const CARD_KEY = /(idno|idcard|bankno|cardno|bankcard)/i;
/** Keys of that family that hold photo addresses, not numbers. */
const CARD_PHOTO_KEY = /url|front|back/i;
/** A secret key with its value inside JSON-like text that could not be decoded. */
const SECRET_IN_TEXT =
  /("(?:authorization|password|smsCode|captcha|loginKey|token)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;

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
