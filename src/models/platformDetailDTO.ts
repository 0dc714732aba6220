/*
 * Gives one field table from which both the codec and the static type come. No key is required or
 * has a default, so an empty object decodes with every key undefined, and writing that record back
 * gives null for each.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The task summary inside an application; every key may be missing ("platfromTaskId" is the server's spelling). */
export const PlatformDetailDTO = defineRecord('PlatformDetailDTO', [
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

/**
 * Shares its name with the codec: a type position gets this shape, a value position the codec.
 */
export type PlatformDetailDTO = RecordType<typeof PlatformDetailDTO>;
