import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/** The server's reading of an ID card's back side. */
export const Idcard_back = defineRecord('Idcard_back', [
  field('expiration', kinds.text),
  field('issue', kinds.text),
  field('issuing', kinds.text),
]);

export type Idcard_back = RecordType<typeof Idcard_back>;
