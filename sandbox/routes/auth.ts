/*
 * Answers the sandbox's sign-in, identity and account-safety calls from data held in memory. A
 * sign-in by password or SMS issues a random token, which later calls send back for requireUser to
 * turn into an account. SMS codes and captcha answers are stored by one call and checked by a
 * later one, so the calls of a flow have to come in order. Some refusals are put in the outer
 * answer and others in an inner one wrapped in a success, and callers depend on which. The
 * `/__sandbox/` routes let tests read or age the codes.
 */
import { createDecipheriv, randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import type { SandboxArea, SandboxState } from '../context';
import { areaData, bodyOf, fail, ok } from '../context';
import type { StandinAccount } from './authAccounts';
import { freshAccounts, signInData } from './authAccounts';
import { captchaPng, randomCaptchaText } from './authCaptcha';

/** An SMS code lasts five minutes and serves one check. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;

/**
 * Ties a code to the flow it was sent for: one sent for 'login' is refused when cancelling an
 * account.
 */
type SmsPurpose = 'login' | 'logout' | 'changeName' | 'setPassword';
type SmsCode = { code: string; purpose: SmsPurpose; sentAt: number };

/**
 * The key in `accounts` has to stay equal to the account's own `mobile`, because requireUser uses
 * that field to confirm that a token's account still exists.
 */
type AuthData = {
  accounts: Map<string, StandinAccount>;
  /** Tokens issued by sign-ins since the reset, to the account's mobile at the time. */
  tokens: Map<string, StandinAccount>;
  /** The last code sent to each number. */
  sms: Map<string, SmsCode>;
  /** Captcha handles and their answers. */
  captchas: Map<string, string>;
  /** Numbers whose old-number check of the mobile change passed. */
  oldNumberChecked: Set<string>;
};

const authArea: SandboxArea<AuthData> = {
  name: 'auth',
  // Builds new collections each time, so issued tokens, codes and captchas do not outlive the data
  // they belong to, while seeded tokens return with the accounts.
  fresh: () => ({
    accounts: freshAccounts(),
    tokens: new Map(),
    sms: new Map(),
    captchas: new Map(),
    oldNumberChecked: new Set(),
  }),
};

export const authData = (state: SandboxState): AuthData => areaData(state, authArea);

/** The cipher settings the app is built with: the process environment, else the stand-in defaults of .env.development. */
function cipherSettings(): { key: string; iv: string } {
  const defaults: Record<string, string> = {};
  try {
    const text = readFileSync(new URL('../../.env.development', import.meta.url), 'utf8');
    for (const line of text.split(/\r?\n/)) {
      // Blank lines and lines starting with `#` do not match and are skipped; a name that occurs
      // twice keeps its last value.
      const match = /^\s*([A-Z_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) defaults[match[1]!] = match[2]!;
    }
  } catch {
    // No .env.development beside the project: the environment alone decides.
  }
  return {
    key: process.env.VITE_AES_KEY ?? defaults.VITE_AES_KEY ?? '',
    iv: process.env.VITE_AES_IV ?? defaults.VITE_AES_IV ?? '',
  };
}

/** The clear text of a password the app encrypted, or null when it is not such a cipher text. */
export function decryptPassword(hex: unknown): string | null {
  // Cipher text comes in whole 16-byte blocks, each 32 hex digits. The test also matters because
  // Buffer.from stops silently at the first character that is not hex.
  if (typeof hex !== 'string' || !/^(?:[0-9a-f]{32})+$/.test(hex)) return null;
  try {
    const { key, iv } = cipherSettings();
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
  } catch {
    // Reached when the key or IV has the wrong length, or when the padding does not fit, as with
    // text encrypted under another key.
    return null;
  }
}

/** The signed-in account of a request's "Authorization" token, or null. Other areas use it too. */
export function requireUser(c: Context, state: SandboxState): StandinAccount | null {
  const token = c.req.header('authorization') ?? '';
  // Has to come before the seed-token search: accounts made by SMS sign-up have an empty seedToken
  // and would match an empty header.
  if (token === '') return null;
  const data = authData(state);
  const issued = data.tokens.get(token);
  // Compares the object, not just the number. After a number change the same object sits under its
  // new number, so the token goes on working. After a cancellation nothing is there, and if the
  // number signs up again it is a different account, so the old token stays dead.
  if (issued) return data.accounts.get(issued.mobile) === issued ? issued : null;
  for (const account of data.accounts.values()) if (account.seedToken === token) return account;
  return null;
}

/** The answer to a request without a valid token. */
export function unauthorized(c: Context) {
  return fail(c, '登录已失效,请重新登录', 401);
}

/**
 * Eleven digits starting with 1, given as text; a JSON number is refused.
 */
const isMobile = (value: unknown): value is string => typeof value === 'string' && /^1\d{10}$/.test(value);

/**
 * There is one entry per number whatever the purpose, so asking for a password code voids a login
 * code still waiting.
 */
function sendSms(data: AuthData, mobile: string, purpose: SmsPurpose): void {
  // randomInt leaves out its upper bound, so the value is 0 to 999999, and padding keeps six
  // digits: 42 becomes "000042".
  data.sms.set(mobile, { code: String(randomInt(1_000_000)).padStart(6, '0'), purpose, sentAt: Date.now() });
}

/** Checks and uses up the code sent to `mobile`; answers the refusal text, or null when it is right. */
function checkSms(data: AuthData, mobile: string, purpose: SmsPurpose, code: unknown): string | null {
  const sent = data.sms.get(mobile);
  // A mismatch leaves the stored code in place, so the right one can still be entered afterwards.
  if (!sent || sent.purpose !== purpose || typeof code !== 'string' || code !== sent.code)
    return '验证码错误';
  // A code exactly five minutes old still passes. An expired one stays stored, and keeps giving
  // this answer, until a new code replaces it.
  if (Date.now() - sent.sentAt > SMS_CODE_LIFETIME_MS) return '验证码已过期,请重新获取';
  data.sms.delete(mobile);
  return null;
}

/**
 * Adds a token without ending earlier ones, so an account can be signed in several times at once.
 */
function issueToken(data: AuthData, account: StandinAccount): string {
  const token = randomBytes(16).toString('hex');
  data.tokens.set(token, account);
  return token;
}

/** The envelope-in-envelope answer of the account-safety calls. */
const inner = (c: Context, code: number, message: string, payload: unknown = null) =>
  ok(c, { code, message, data: payload });

export function registerAuth(app: Hono, state: SandboxState): void {
  // Looks the data up at each use, because the handlers are registered once but the data can be
  // replaced by a reset.
  const data = () => authData(state);

  app.get('/__sandbox/sms', (c) =>
    c.json({ code: data().sms.get(c.req.query('mobile') ?? '')?.code ?? null }),
  );
  app.post('/__sandbox/sms/expire', async (c) => {
    const sent = data().sms.get(String(((await c.req.json()) as { mobile?: unknown }).mobile));
    // The extra millisecond is needed because checkSms refuses only ages strictly above the limit:
    // 300001 is over 300000, while 300000 would pass.
    if (sent) sent.sentAt -= SMS_CODE_LIFETIME_MS + 1;
    return c.json({ ok: sent !== undefined });
  });
  app.get('/__sandbox/captcha', (c) =>
    c.json({ answer: data().captchas.get(c.req.query('sessionId') ?? '') ?? null }),
  );

  app.post('/bpo-web/uc/user/userLoginPwd', (c) => {
    const body = bodyOf(c);
    const account = isMobile(body.mobile) ? data().accounts.get(body.mobile) : undefined;
    // An unknown number and a wrong password get the same answer, and so does a password that
    // cannot be decrypted.
    if (!account || decryptPassword(body.password) !== account.password) return fail(c, '账号或密码错误');
    return ok(c, signInData(account, issueToken(data(), account)), { message: '登录成功' });
  });

  app.post('/bpo-web/uc/user/sendLoginSMS', (c) => {
    const { mobile } = bodyOf(c);
    if (!isMobile(mobile)) return fail(c, '请输入正确的手机号');
    sendSms(data(), mobile, 'login');
    return ok(c, null, { message: '发送成功' });
  });

  app.post('/bpo-web/uc/user/appLoginSMS', (c) => {
    const { mobile, smsCode } = bodyOf(c);
    if (!isMobile(mobile)) return fail(c, '请输入正确的手机号');
    const refusal = checkSms(data(), mobile, 'login', smsCode);
    if (refusal) return fail(c, refusal);
    // An unknown number signs up by its first SMS sign-in, as a worker not yet verified.
    let account = data().accounts.get(mobile);
    if (!account) {
      // Copies a seeded unverified account but clears its seedToken. Otherwise two accounts would
      // hold one token, and requireUser would pick whichever comes first in the map.
      account = { ...freshAccounts().get('13800000002')!, mobile, password: '', seedToken: '' };
      account.userInfo = {
        ...account.userInfo,
        registerTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      data().accounts.set(mobile, account);
    }
    return ok(c, signInData(account, issueToken(data(), account)), { message: '登录成功' });
  });

  app.post('/bpo-web/uc/user/appLoginInfo', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    return ok(c, { ucname: account.mobile, userInfo: { ...account.userInfo } });
  });

  app.get('/bpo-web/uc/user/captcha', (c) => {
    const answer = randomCaptchaText();
    // The caller has to send this handle back in the `sessionId` header when it submits the bank
    // card.
    const sessionId = randomBytes(8).toString('hex');
    data().captchas.set(sessionId, answer);
    return ok(c, { base64: `data:image/png;base64,${captchaPng(answer).toString('base64')}`, sessionId });
  });

  app.post('/bpo-web/uc/secondAccount/basicAuthInfo', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const body = bodyOf(c);
    const required = ['userName', 'idNo', 'idNoFront', 'idNoBack', 'idCardBeginTime', 'idCardEndTime'];
    // One missing, empty or non-text field refuses the whole call before anything is stored.
    if (required.some((key) => typeof body[key] !== 'string' || body[key] === ''))
      return inner(c, 500, '身份信息不完整,请重新识别身份证');
    account.userInfo = {
      ...account.userInfo,
      userName: body.userName,
      idNo: body.idNo,
      idNoFront: body.idNoFront,
      idNoBack: body.idNoBack,
    };
    return inner(c, 200, '成功');
  });

  app.post('/bpo-web/uc/secondAccount/cardAuthInfo', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const body = bodyOf(c);
    // Handles are 16 hex digits, so the '-' used for a missing header matches no stored captcha.
    const sessionId = c.req.header('sessionId') ?? '-';
    const answer = data().captchas.get(sessionId);
    // Removed before any check, so a wrong answer or a faulty card number also uses the captcha up
    // and the next try needs a new picture.
    data().captchas.delete(sessionId);
    if (answer === undefined || typeof body.captcha !== 'string' || body.captcha.trim() !== answer)
      return inner(c, 500, '图形验证码错误,请重新输入');
    if (typeof body.bankNo !== 'string' || !/^\d{16,19}$/.test(body.bankNo))
      return inner(c, 500, '银行卡号有误,请核对后重新输入');
    if (!isMobile(body.mobile)) return inner(c, 500, '银行预留手机号有误');
    // Compares with the identity stored in the account, which basicAuthInfo sets, so for a new
    // identity that call has to come first.
    if (body.idNo !== account.userInfo.idNo || body.userName !== account.userInfo.userName)
      return inner(c, 500, '银行卡信息与身份信息不一致');
    // UTC time cut to seconds: "2025-06-01T08:30:00.000Z" becomes "2025-06-01 08:30:00".
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    account.userInfo = {
      ...account.userInfo,
      bankNo: body.bankNo,
      personAuthResult: 1,
      auditStatus: 2,
      submitTime: now,
      passTime: now,
    };
    return inner(c, 200, '认证成功');
  });

  app.post('/bpo-web/uc/user/userLogoutSms', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    sendSms(data(), account.mobile, 'logout');
    return inner(c, 0, '发送成功');
  });

  app.post('/bpo-web/uc/user/userLogout', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const refusal = checkSms(data(), account.mobile, 'logout', bodyOf(c).smsCode);
    if (refusal) return inner(c, 1, refusal);
    // Tokens need no removal here, since requireUser rejects one whose account is gone from this
    // map.
    data().accounts.delete(account.mobile);
    return inner(c, 0, '注销成功');
  });

  app.post('/bpo-web/uc/user/changeUserNameSms', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const { mobile } = bodyOf(c);
    if (!isMobile(mobile)) return inner(c, 1, '请输入正确的手机号');
    // The account's own number is let through because this route also sends the code for checking
    // the old number, the first half of a change.
    if (mobile !== account.mobile && data().accounts.has(mobile)) return inner(c, 1, '该手机号已注册');
    sendSms(data(), mobile, 'changeName');
    return inner(c, 0, '发送成功');
  });

  app.post('/bpo-web/uc/user/changeUserNameOldSms', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const { mobile, smsCode } = bodyOf(c);
    if (mobile !== account.mobile) return inner(c, 1, '手机号与当前账号不一致');
    const refusal = checkSms(data(), account.mobile, 'changeName', smsCode);
    if (refusal) return inner(c, 1, refusal);
    // Stays recorded until a change succeeds, so a mistyped code for the new number does not force
    // the old one to be checked again.
    data().oldNumberChecked.add(account.mobile);
    return inner(c, 0, '验证成功');
  });

  app.post('/bpo-web/uc/user/changeUserName', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const { mobile, smsCode } = bodyOf(c);
    // Comes before checkSms, so a call made too early does not use up the code sent to the new
    // number.
    if (!data().oldNumberChecked.has(account.mobile)) return inner(c, 1, '请先验证原手机号');
    // Tested again because the number may have been registered since the code was sent. The
    // account's current number fails here too, as it is in the map.
    if (!isMobile(mobile) || data().accounts.has(mobile)) return inner(c, 1, '该手机号不可用');
    const refusal = checkSms(data(), mobile, 'changeName', smsCode);
    if (refusal) return inner(c, 1, refusal);
    // Both deletions read the old number from the account, so they have to run before `mobile` is
    // overwritten. Going from 13800000001 to 13700000000, the reverse order would leave the old
    // key in the map.
    data().oldNumberChecked.delete(account.mobile);
    data().accounts.delete(account.mobile);
    account.mobile = mobile;
    data().accounts.set(mobile, account);
    return inner(c, 0, '修改成功');
  });

  app.post('/bpo-web/uc/user/userSetPwdSms', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    if (bodyOf(c).mobile !== account.mobile) return fail(c, '手机号与当前账号不一致');
    sendSms(data(), account.mobile, 'setPassword');
    return ok(c, null, { message: '发送成功' });
  });

  app.post('/bpo-web/uc/user/userSetPwd', (c) => {
    const account = requireUser(c, state);
    if (!account) return unauthorized(c);
    const body = bodyOf(c);
    // A correct code is used up here, before the password is looked at, so a password that is then
    // refused needs a new code.
    const refusal = checkSms(data(), account.mobile, 'setPassword', body.smsCode);
    if (refusal) return fail(c, refusal);
    const password = decryptPassword(body.password);
    if (password === null || password.length < 6) return fail(c, '密码格式有误');
    account.password = password;
    return ok(c, null, { message: '修改成功' });
  });
}
