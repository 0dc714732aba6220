/*
 * Declares one row of a work order list as a runtime table and derives the row's static type from
 * it. Unlike the detail record, it nests no task, and `imgUrl` is an ordinary field given an empty
 * list as third argument.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** One submitted work order; "imgUrl" holds its photos' addresses, each a text. */
export const Workorder_list_item = defineRecord('Workorder_list_item', [
  field('beginTime', kinds.text),
  field('companyName', kinds.text),
  field('companyTaskId', kinds.id),
  field('confirmAt', kinds.text),
  field('confirmNotes', kinds.text),
  field('confirmStatus', kinds.number),
  field('content', kinds.text),
  field('createdAt', kinds.text),
  field('endTime', kinds.text),
  field('id', kinds.id),
  field('imgUrl', kinds.list(kinds.text), []),
  field('platformTaskId', kinds.id),
  field('salaryQuantity', kinds.number),
  field('salarySettlement', kinds.number),
  field('salaryUnit', kinds.text),
  field('settlementStatus', kinds.number),
  field('taskName', kinds.text),
  field('userBankName', kinds.text),
  field('userBankNo', kinds.text),
  field('userId', kinds.id),
  field('userIdNo', kinds.text),
  field('userMobile', kinds.text),
  field('userName', kinds.text),
  field('workloadStatusNew', kinds.number),
]);

/**
 * Computed from the table above, so a field added or removed there changes this type too.
 */
export type Workorder_list_item = RecordType<typeof Workorder_list_item>;
