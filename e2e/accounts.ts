import { freshAccounts, signInData, STANDIN_PASSWORD } from '../sandbox/routes/authAccounts';
import type { Seed } from './fixtures';

/** The stand-in's accounts; the password of each is "Abc12345". */
export const ACCOUNTS = {
  verified: '13800000001',
  notVerified: '13800000002',
  underReview: '13800000003',
  rejected: '13800000004',
  password: STANDIN_PASSWORD,
} as const;

/** An openApp seed for a worker signed in on an earlier run, with a token the stand-in accepts after every reset. */
export function signedInSeed(mobile: string): Seed {
  const account = freshAccounts().get(mobile);
  if (!account) throw new Error(`no stand-in account ${mobile}`);
  return { userMap: signInData(account, account.seedToken) };
}
