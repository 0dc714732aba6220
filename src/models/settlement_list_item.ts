import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** One settlement. The amounts are texts as the server formats them; "tradeStatus" is "04", "00" or "02". */
export const Settlement_list_item = defineRecord('Settlement_list_item', [
  field('actualAmt', kinds.text),
  field('amt', kinds.text),
  field('id', kinds.id),
  field('taskName', kinds.text),
  field('tradeAt', kinds.text),
  field('tradeStatus', kinds.text),
  field('deductAmt', kinds.text),
  field('tradeSuccessAt', kinds.text),
  field('remark', kinds.text),
]);

export type Settlement_list_item = RecordType<typeof Settlement_list_item>;
