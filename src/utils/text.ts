/** A value inside a composed text: nothing for a missing value, never "undefined" or "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/** A server date as shown: its first 10 characters, a shorter date whole. */
export function dateOf(value: unknown): string {
  return textOf(value).slice(0, 10);
}

/** A mobile number as the first 3, "****" and the last 4. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

/**
 * An ID-card or bank-card number as shown: the first 6, "********" and the last 4, from 10
 * characters on; a shorter number, which has no 6 and 4 to show, is starred whole.
 */
export function maskCardNo(number: string): string {
  return number.length >= 10 ? `${number.slice(0, 6)}********${number.slice(-4)}` : '********';
}

/** A mobile number has 11 characters and begins with "1". */
export function isMobileNumber(text: string): boolean {
  return text.length === 11 && text.startsWith('1');
}
