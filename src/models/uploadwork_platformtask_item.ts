import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/**
 * A task that can take a work order. "thirdPartySupport" 1 marks one reported on the partner's
 * page; "id" is the task id sent with the partner link and the upload.
 */
export const Uploadwork_platformtask_item = defineRecord('Uploadwork_platformtask_item', [
  field('companyName', kinds.text),
  field('id', kinds.id),
  field('salaryUnit', kinds.text),
  field('taskName', kinds.text),
  field('thirdPartySupport', kinds.number),
  field('salaryAsk', kinds.text),
  field('salaryBlockMax', kinds.number),
  field('salaryBlockMin', kinds.number),
  field('salarySettlement', kinds.number),
  field('applyTime', kinds.text),
]);

export type Uploadwork_platformtask_item = RecordType<typeof Uploadwork_platformtask_item>;
