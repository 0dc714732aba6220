import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds, required } from './jsonRecord';

/**
 * One task as the lists show it. "pTCityPlatformTaskDTO" is the task's list of city objects
 * (the cell reads "areaNamePath" of the first); "peopleNumber" -1 means no limit.
 */
export const Task_list_item = defineRecord('Task_list_item', [
  field('companyName', kinds.text),
  field('endTime', kinds.text, ''),
  field('platformTaskNo', kinds.text),
  field('peopleNumber', kinds.number),
  required('pTCityPlatformTaskDTO', kinds.array),
  field('pTIndustryPlatformTasksDTO', kinds.array),
  field('pTLabelplatformTasksDTO', kinds.array),
  field('releaseAt', kinds.text),
  field('requirementAgeMax', kinds.number),
  field('requirementAgeMin', kinds.number),
  field('requirementEducation', kinds.number),
  field('requirementSex', kinds.text),
  field('salaryAsk', kinds.text),
  field('salaryBlockMin', kinds.number),
  field('salaryBlockMax', kinds.number),
  field('salarySettlement', kinds.number),
  field('salaryUnit', kinds.text),
  field('senderName', kinds.text),
  field('taskName', kinds.text, ''),
  field('taskStatus', kinds.number),
  field('workTimeBegin', kinds.text),
  field('workTimeEnd', kinds.text),
  field('workspace', kinds.text),
  field('orderWay', kinds.number),
  field('contactMobile', kinds.text),
]);

export type Task_list_item = RecordType<typeof Task_list_item>;
