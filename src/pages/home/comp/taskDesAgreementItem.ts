import { isJsonObject } from '../../../utils/json';
import { textOf } from '../../../utils/text';

/** One of a task's own agreements as the agreement query sends it, with the row's tick. */
export type TaskDesAgreementItem = {
  /** Tells the rows apart for the page's lifetime, whatever the server sends. */
  readonly rowKey: number;
  /** Sent back unchanged when the worker consents. */
  readonly id: unknown;
  readonly agreementName: string;
  readonly content: string;
  readonly agreementType: unknown;
  readonly choose: boolean;
};

/** The agreements of a query answer, unticked, in the server's order; null for an answer of another shape. */
export function agreementItemsOf(payload: unknown): TaskDesAgreementItem[] | null {
  if (!Array.isArray(payload)) return null;
  return payload.filter(isJsonObject).map((record, rowKey) => ({
    rowKey,
    id: record.id,
    agreementName: textOf(record.agreementName),
    content: textOf(record.content),
    agreementType: record.agreementType ?? '',
    choose: false,
  }));
}
