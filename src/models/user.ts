/*
 * Maps a user's JSON to a record where five texts have a default and the other eight keys may be
 * undefined; no key is required, so a null or missing one does not fail decoding.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The signed-in person. "ucname" (the mobile number) is copied in from beside "userInfo". */
export const User = defineRecord('User', [
  field('auditStatus', kinds.number),
  field('bankNo', kinds.text),
  field('faceAuthResult', kinds.number),
  field('faceAuthUrl', kinds.text, ''),
  field('idNo', kinds.text),
  field('idNoBack', kinds.text),
  field('idNoFront', kinds.text),
  field('ucname', kinds.text),
  field('passTime', kinds.text, ''),
  field('personAuthResult', kinds.number),
  field('registerTime', kinds.text, ''),
  field('submitTime', kinds.text, ''),
  field('userName', kinds.text, ''),
]);

export type User = RecordType<typeof User>;
