import { defineRecord, field, kinds } from './jsonRecord';

/** The server's reading of an ID card's back side. */
export type Idcard_back = {
  expiration?: string;
  issue?: string;
  issuing?: string;
};

export const Idcard_back = defineRecord<Idcard_back>('Idcard_back', [
  field('expiration', kinds.text),
  field('issue', kinds.text),
  field('issuing', kinds.text),
]);
