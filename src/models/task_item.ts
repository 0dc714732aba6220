/*
 * Defines a task's detail as one field table that yields both the decoder and the static type.
 * Eight keys are required, and a null or missing one makes the whole detail fail. Of the others
 * only "endTime" has a default; the rest decode to undefined. A company that is present is decoded
 * by its own table and brings its defaults along, while an absent one stays undefined.
 */
import { CompanyInfoDTO } from './companyInfoDTO';
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds, required } from './jsonRecord';

/**
 * A task's detail. The three lists hold objects ("areaNamePath", "industryName", "labelName");
 * "workspace" is the workplace pictures' addresses joined by ",". The detail's release time is
 * "releasedAt", unlike the list row's "releaseAt".
 */
export const Task_item = defineRecord('Task_item', [
  field('releasedAt', kinds.text),
  required('auditStatus', kinds.number),
  required('cityList', kinds.array),
  field('companyId', kinds.id),
  field('companyInfoDTO', kinds.record(CompanyInfoDTO)),
  field('contactMobile', kinds.text),
  field('endTime', kinds.text, ''),
  required('id', kinds.id),
  required('industryList', kinds.array),
  required('labelList', kinds.array),
  required('peopleNumber', kinds.number),
  field('requirementAgeMax', kinds.number),
  field('requirementAgeMin', kinds.number),
  field('requirementEducation', kinds.number),
  required('requirementSex', kinds.text),
  required('salaryAsk', kinds.text),
  field('salaryBlockMin', kinds.number),
  field('salaryBlockMax', kinds.number),
  field('salarySettlement', kinds.number),
  field('salaryUnit', kinds.text),
  field('taskDescribe', kinds.text),
  field('taskName', kinds.text),
  field('taskType', kinds.number),
  field('userId', kinds.id),
  field('workTimeBegin', kinds.text),
  field('workTimeEnd', kinds.text),
  field('workspace', kinds.text),
  field('orderWay', kinds.number),
  field('faceRequired', kinds.number),
  field('platformTaskNo', kinds.text),
  field('agreementStatus', kinds.number),
]);

/**
 * The required keys and "endTime" can be read without an undefined check; the others are optional
 * here.
 */
export type Task_item = RecordType<typeof Task_item>;
