import type { Id } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The task summary inside an application; every key may be missing ("platfromTaskId" is the server's spelling). */
export type PlatformDetailDTO = {
  auditTime?: string;
  peopleNumber?: number;
  platfromTaskId?: Id;
  requirementAgeMax?: number;
  requirementAgeMin?: number;
  requirementEducation?: number;
  requirementSex?: string;
  salaryAsk?: string;
  salaryBlockMin?: number;
  salaryBlockMax?: number;
  salarySettlement?: number;
  salaryUnit?: string;
  taskName?: string;
  workspace?: string;
};

export const PlatformDetailDTO = defineRecord<PlatformDetailDTO>('PlatformDetailDTO', [
  field('auditTime', kinds.text),
  field('peopleNumber', kinds.number),
  field('platfromTaskId', kinds.id),
  field('requirementAgeMax', kinds.number),
  field('requirementAgeMin', kinds.number),
  field('requirementEducation', kinds.number),
  field('requirementSex', kinds.text),
  field('salaryAsk', kinds.text),
  field('salaryBlockMin', kinds.number),
  field('salaryBlockMax', kinds.number),
  field('salarySettlement', kinds.number),
  field('salaryUnit', kinds.text),
  field('taskName', kinds.text),
  field('workspace', kinds.text),
]);
