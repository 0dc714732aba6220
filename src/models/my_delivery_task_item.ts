import { CompanyInfoDTO } from './companyInfoDTO';
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds, required } from './jsonRecord';
import { PlatformDetailDTO } from './platformDetailDTO';
import { PlatformTaskApplyLogDTO } from './platformTaskApplyLogDTO';

/**
 * One task application. Its history may be empty but must be present; a null step stays an
 * entry without value. "pTCityPlatformTaskDTO" is a single city object here, not a list.
 */
export const My_delivery_task_item = defineRecord('My_delivery_task_item', [
  field('applyStatus', kinds.number),
  field('signStatus', kinds.number),
  field('applyStatusDesc', kinds.text),
  field('applyTime', kinds.text),
  field('applyUserId', kinds.id),
  field('applyUserMobile', kinds.text),
  field('id', kinds.id),
  field('companyInfoDTO', kinds.record(CompanyInfoDTO)),
  field('nextOptList', kinds.array),
  field('platformDetailDTO', kinds.record(PlatformDetailDTO)),
  required('platformTaskApplyLogDTO', kinds.list(kinds.nullable(kinds.record(PlatformTaskApplyLogDTO)))),
  field('platformTaskId', kinds.id),
  field('pTCityPlatformTaskDTO', kinds.object),
  field('userName', kinds.text),
]);

export type My_delivery_task_item = RecordType<typeof My_delivery_task_item>;
