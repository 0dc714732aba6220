/** Card dates the recognition answers as eight digits; "2077…" marks a card valid for life. */
export function isLongTerm(expiration: string | undefined): boolean {
  return expiration?.startsWith('2077') ?? false;
}

/** The validity row: the dates as read, a card for life ending in "长期". */
export function validityText(issue: string | undefined, expiration: string | undefined): string {
  return `${issue ?? ''}-${isLongTerm(expiration) ? '长期' : (expiration ?? '')}`;
}

/**
 * The server's form of a card date: year-month-day. A date that is not eight digits is sent as it
 * came (absent as null), so the server, not a broken slice, decides on it.
 */
export function withHyphens(date: string | undefined): string | null {
  if (date === undefined) return null;
  if (!/^\d{8}$/.test(date)) return date;
  return `${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`;
}
