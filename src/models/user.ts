import { defineRecord, field, kinds } from './jsonRecord';

/** The signed-in person. "ucname" (the mobile number) is copied in from beside "userInfo". */
export type User = {
  auditStatus?: number;
  bankNo?: string;
  faceAuthResult?: number;
  faceAuthUrl: string;
  idNo?: string;
  idNoBack?: string;
  idNoFront?: string;
  ucname?: string;
  passTime: string;
  personAuthResult?: number;
  registerTime: string;
  submitTime: string;
  userName: string;
};

export const User = defineRecord<User>('User', [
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
