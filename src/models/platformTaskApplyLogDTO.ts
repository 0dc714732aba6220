import type { Id } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** One step of an application's history; every key may be missing. */
export type PlatformTaskApplyLogDTO = {
  applyNotes?: string;
  applyStatus?: number;
  createdAt?: string;
  id?: Id;
  operatorUserId?: Id;
  taskApplyId?: Id;
};

export const PlatformTaskApplyLogDTO = defineRecord<PlatformTaskApplyLogDTO>('PlatformTaskApplyLogDTO', [
  field('applyNotes', kinds.text),
  field('applyStatus', kinds.number),
  field('createdAt', kinds.text),
  field('id', kinds.id),
  field('operatorUserId', kinds.id),
  field('taskApplyId', kinds.id),
]);
