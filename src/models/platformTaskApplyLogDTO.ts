import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** One step of an application's history; every key may be missing. */
export const PlatformTaskApplyLogDTO = defineRecord('PlatformTaskApplyLogDTO', [
  field('applyNotes', kinds.text),
  field('applyStatus', kinds.number),
  field('createdAt', kinds.text),
  field('id', kinds.id),
  field('operatorUserId', kinds.id),
  field('taskApplyId', kinds.id),
]);

export type PlatformTaskApplyLogDTO = RecordType<typeof PlatformTaskApplyLogDTO>;
