import type { Id } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The version-check answer; the check reads "updateRule", "newVersion" and "description". */
export type UpdateVersion = {
  appType?: number;
  appUrl?: string;
  description?: string;
  id?: Id;
  minVersion?: string;
  newVersion?: string;
  updateRule?: number;
};

export const UpdateVersion = defineRecord<UpdateVersion>('UpdateVersion', [
  field('appType', kinds.number),
  field('appUrl', kinds.text),
  field('description', kinds.text),
  field('id', kinds.id),
  field('minVersion', kinds.text),
  field('newVersion', kinds.text),
  field('updateRule', kinds.number),
]);
