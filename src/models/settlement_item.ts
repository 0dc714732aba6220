import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';
import { Settlement_list_item } from './settlement_list_item';
import { Task_list_item } from './task_list_item';
import { Workorder_list_item } from './workorder_list_item';

/** A settlement's detail: its task, its trade and the work order it pays. */
export const Settlement_item = defineRecord('Settlement_item', [
  field('taskInfo', kinds.record(Task_list_item)),
  field('tradeInfo', kinds.record(Settlement_list_item)),
  field('workInfo', kinds.record(Workorder_list_item)),
]);

export type Settlement_item = RecordType<typeof Settlement_item>;
