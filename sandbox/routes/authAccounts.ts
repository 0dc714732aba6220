/** The stand-in's accounts as they are after every reset. */

export type StandinAccount = {
  mobile: string;
  password: string;
  /** The "userInfo" object of the sign-in and user-info answers (without "ucname", which goes beside it). */
  userInfo: Record<string, unknown>;
  /** The lasting token that a seeded test sign-in carries; valid after every reset. */
  seedToken: string;
};

export const STANDIN_PASSWORD = 'Abc12345';

const person = (
  auth: number | null,
  audit: number | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  auditStatus: audit,
  bankNo: null,
  faceAuthResult: null,
  faceAuthUrl: '',
  idNo: null,
  idNoBack: null,
  idNoFront: null,
  passTime: '',
  personAuthResult: auth,
  registerTime: '2024-03-01 09:30:00',
  submitTime: '',
  userName: '',
  ...extra,
});

const verifiedPerson = {
  userName: '张三',
  idNo: '110101199003071234',
  bankNo: '6222021234567890123',
  idNoFront: 'http://127.0.0.1/objects/zc_jugongfang_idcardimage_front.jpg',
  idNoBack: 'http://127.0.0.1/objects/zc_jugongfang_idcardimage_back.jpg',
  submitTime: '2024-03-02 10:00:00',
  passTime: '2024-03-03 15:20:00',
  faceAuthResult: 1,
};

export function freshAccounts(): Map<string, StandinAccount> {
  const list: StandinAccount[] = [
    {
      mobile: '13800000001',
      password: STANDIN_PASSWORD,
      userInfo: person(1, 2, verifiedPerson),
      seedToken: 'standin-seed-13800000001',
    },
    {
      mobile: '13800000002',
      password: STANDIN_PASSWORD,
      userInfo: person(0, null),
      seedToken: 'standin-seed-13800000002',
    },
    {
      mobile: '13800000003',
      password: STANDIN_PASSWORD,
      userInfo: person(1, 1, {
        userName: '李四',
        idNo: '110101199205153456',
        submitTime: '2024-03-05 11:00:00',
      }),
      seedToken: 'standin-seed-13800000003',
    },
    {
      mobile: '13800000004',
      password: STANDIN_PASSWORD,
      userInfo: person(1, 3, {
        userName: '王五',
        idNo: '110101198811207890',
        submitTime: '2024-03-06 08:45:00',
      }),
      seedToken: 'standin-seed-13800000004',
    },
  ];
  return new Map(list.map((account) => [account.mobile, account]));
}

/** The data of a sign-in answer for an account and its token. */
export function signInData(account: StandinAccount, loginKey: string): Record<string, unknown> {
  return { loginKey, ucname: account.mobile, userInfo: { ...account.userInfo } };
}
