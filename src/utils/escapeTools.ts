import type { User } from '../models/user';

/** Certification status: 0 not verified, 1 under review, 2 verified, 3 rejected. */
export const PersonCertiStatus = { none: 0, reviewing: 1, verified: 2, rejected: 3 } as const;
export type PersonCertiStatus = (typeof PersonCertiStatus)[keyof typeof PersonCertiStatus];

function getPersonCertificationStatus(user: User): PersonCertiStatus {
  if (user.personAuthResult === undefined || user.personAuthResult === 0) return 0;
  const audit = user.auditStatus;
  return audit === 1 || audit === 2 || audit === 3 ? audit : 0;
}

/** Maps rather than plain objects, so a code such as "constructor" finds nothing instead of a built-in. */
const table = <K extends number | string>(
  entries: readonly (readonly [K, string])[],
): ReadonlyMap<K, string> => new Map(entries);

const education = table<number>([
  [10, '学历不限'],
  [20, '初中'],
  [30, '高中'],
  [40, '专科'],
  [50, '本科'],
  [60, '硕士'],
  [70, '博士'],
]);

const sex = table<string>([
  ['male', '男'],
  ['female', '女'],
  ['unlimited', '男女不限'],
]);

const workloadStatusNew = table<number>([
  [1, '未确认'],
  [2, '拒绝确认'],
  [3, '待结算'],
  [4, '已关闭'],
  [5, '已结算'],
  [6, '不可结算'],
  [7, '待打款'],
]);

const signStatus = table<number>([
  [0, '待签署'],
  [1, '签署中'],
  [2, '已签署'],
  [3, '未签署'],
  [4, '已过期'],
  [5, '解约中'],
  [6, '已解约'],
]);

const deliveryStatus = table<number>([
  [0, '申请中'],
  [1, '邀请面试中'],
  [2, '面试中'],
  [3, '拒绝申请'],
  [4, '拒绝面试'],
  [5, '面试失败'],
  [6, '已录取'],
  [7, '撤销申请'],
]);

const imgFormatList: readonly string[] = ['jpg', 'JPG', 'jpeg', 'JPEG', 'png', 'PNG'];

/** Whether the text after an address's last "." is one of the picture extensions, spelled exactly. */
function isPictureAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && imgFormatList.includes(address.slice(dot + 1));
}

/** The code-to-text tables and the certification status rule. */
export const EscapeTools = {
  getPersonCertificationStatus,
  education,
  sex,
  workloadStatusNew,
  signStatus,
  deliveryStatus,
  imgFormatList,
  isPictureAddress,
} as const;
