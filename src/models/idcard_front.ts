import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The server's reading of an ID card's front side. */
export const Idcard_front = defineRecord('Idcard_front', [
  field('address', kinds.text),
  field('bornTime', kinds.text),
  field('gender', kinds.text),
  field('idNo', kinds.text),
  field('name', kinds.text),
  field('nation', kinds.text),
]);

export type Idcard_front = RecordType<typeof Idcard_front>;
