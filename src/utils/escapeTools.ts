import type { User } from '../models/user';

/** Certification status: 0 not verified, 1 under review, 2 verified, 3 rejected. */
export const PersonCertiStatus = { none: 0, reviewing: 1, verified: 2, rejected: 3 } as const;
export type PersonCertiStatus = (typeof PersonCertiStatus)[keyof typeof PersonCertiStatus];

function getPersonCertificationStatus(user: User): PersonCertiStatus {
  if (user.personAuthResult === undefined || user.personAuthResult === 0) return 0;
  const audit = user.auditStatus;
  return audit === 1 || audit === 2 || audit === 3 ? audit : 0;
}

/** The code-to-text tables and the certification status rule. */
export const EscapeTools = {
  getPersonCertificationStatus,
};
