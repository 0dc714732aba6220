import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';

/**
 * One contract. "signUrl" is the e-sign address, "contractUrl" the contract's PDF (asked for by
 * "id" when empty). Of the texts only "signEndTime" has no default.
 */
export const Signing_item = defineRecord('Signing_item', [
  field('companyId', kinds.id),
  field('companyName', kinds.text, ''),
  field('companySeal', kinds.text, ''),
  field('contractUrl', kinds.text, ''),
  field('createdAt', kinds.text, ''),
  field('deletedAt', kinds.text, ''),
  field('flowId', kinds.text, ''),
  field('id', kinds.id),
  field('invoiceType', kinds.number),
  field('signCompleteTime', kinds.text, ''),
  field('signEndTime', kinds.text),
  field('signStartTime', kinds.text, ''),
  field('signStatus', kinds.number),
  field('signUrl', kinds.text, ''),
  field('updatedAt', kinds.text, ''),
  field('userId', kinds.id),
  field('userName', kinds.text, ''),
  field('userNo', kinds.text, ''),
  field('version', kinds.number),
  field('docId', kinds.text, ''),
]);

export type Signing_item = RecordType<typeof Signing_item>;
