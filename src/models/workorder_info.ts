/*
 * Declares the detail of a work order as one runtime table and derives the static type from that
 * table, so each field name and kind is written once. `platformTaskRes` nests the record of
 * `Task_list_item`, and `imgUrl` alone goes through `required`.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds, required } from './jsonRecord';
import { Task_list_item } from './task_list_item';

/** A work order's detail with the task it belongs to; its photo list is required. */
export const Workorder_info = defineRecord('Workorder_info', [
  field('beginTime', kinds.text),
  field('companyName', kinds.text),
  field('companyTaskId', kinds.id),
  field('confirmAt', kinds.text),
  field('confirmNotes', kinds.text),
  field('confirmStatus', kinds.number),
  field('workloadStatusNew', kinds.number),
  field('content', kinds.text),
  field('createdAt', kinds.text),
  field('endTime', kinds.text),
  field('id', kinds.id),
  required('imgUrl', kinds.list(kinds.text)),
  field('platformTaskId', kinds.id),
  field('platformTaskRes', kinds.record(Task_list_item)),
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
]);

/**
 * Types and values live in separate namespaces, so this type can share the constant's name and one
 * import serves both uses.
 */
export type Workorder_info = RecordType<typeof Workorder_info>;
