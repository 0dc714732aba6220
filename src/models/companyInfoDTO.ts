/*
 * Declares one field table that serves as both the runtime codec and the source of the static
 * type. Decoding follows the table's order and fills a missing or null key from its fallback, so
 * an absent auditStatus becomes -1. The nested userInfo goes through User's codec and has no
 * fallback, so it decodes to undefined when absent.
 */
import type { RecordType } from './jsonRecord';
import { defineRecord, field, kinds } from './jsonRecord';
import { User } from './user';

/** The company that publishes a task; every key has a default. Keys are spelled as the server spells them. */
export const CompanyInfoDTO = defineRecord('CompanyInfoDTO', [
  field('auditNotes', kinds.text, ''),
  field('auditStatus', kinds.number, -1),
  field('businessLincenseImg', kinds.text, ''),
  field('businessType', kinds.number, -1),
  field('cerAuthImg', kinds.text, ''),
  field('companyName', kinds.text, ''),
  field('createdAt', kinds.text, ''),
  field('creditCode', kinds.text, ''),
  field('holdLincenseImg', kinds.text, ''),
  field('id', kinds.id, 0),
  field('idNo', kinds.text, ''),
  field('legalPersonName', kinds.text, ''),
  field('passTime', kinds.text, ''),
  field('signSealId', kinds.text, ''),
  field('submitTime', kinds.text, ''),
  field('userId', kinds.id, 0),
  field('userInfo', kinds.record(User)),
  field('jgfMerchantId', kinds.text, ''),
  field('jgfMerchantInvoiceType', kinds.number, -1),
  field('jgfMerchantName', kinds.text, ''),
]);

/**
 * Derived from the table, so a field added there appears here; userInfo comes out optional.
 */
export type CompanyInfoDTO = RecordType<typeof CompanyInfoDTO>;
