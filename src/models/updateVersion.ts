/*
 * Reads the answer to a version check; none of the seven keys is required or defaulted, so an
 * empty object decodes and each value may be undefined.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The version-check answer; the check reads "updateRule", "newVersion" and "description". */
export const UpdateVersion = defineRecord('UpdateVersion', [
  field('appType', kinds.number),
  field('appUrl', kinds.text),
  field('description', kinds.text),
  field('id', kinds.id),
  field('minVersion', kinds.text),
  field('newVersion', kinds.text),
  field('updateRule', kinds.number),
]);

export type UpdateVersion = RecordType<typeof UpdateVersion>;
