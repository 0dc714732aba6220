import { textOf } from '../../../utils/text';

/** A date of the settlement detail: its first 10 characters when longer, nothing when it is 10 or fewer. */
export function settlementDateOf(value: unknown): string {
  const text = textOf(value);
  return text.length > 10 ? text.slice(0, 10) : '';
}
