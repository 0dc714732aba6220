// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { createSandboxApp } from '../app';

/**
 * The key has to be 32 bytes and the IV 16 for AES-256-CBC. Both must equal what cipherSettings
 * finds when the environment sets neither, or the sign-ins below fail as wrong passwords.
 */
const KEY = 'jgf0standin0aes0key0000000000032';
const IV = 'jgf0standin0iv16';
/**
 * Gives lower-case hex, the only form decryptPassword accepts. The eight bytes of "Abc12345" are
 * padded to one 16-byte block, so the result has 32 digits.
 */
const encrypt = (text: string) => {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(process.env.VITE_AES_KEY ?? KEY),
    Buffer.from(process.env.VITE_AES_IV ?? IV),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex');
};

type Answer = { code: number; message: string; data: Record<string, unknown> | null };

/**
 * Tests each build their own app and rely on changes not carrying over: one cancels the account
 * 13800000001, and the captcha test then uses that same account.
 */
function standIn() {
  const { app } = createSandboxApp();
  // An undefined token leaves the header out, while an empty string still sends it. The token is
  // the whole header value, with no scheme word before it.
  const post = async (path: string, body: Record<string, unknown> = {}, token?: string): Promise<Answer> =>
    (
      await app.request(path, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token === undefined ? {} : { authorization: token }),
        },
        body: JSON.stringify({ ...body, client: 'APP' }),
      })
    ).json() as Promise<Answer>;
  const get = async <T>(path: string): Promise<T> => (await app.request(path)).json() as Promise<T>;
  // Codes are random, so tests read them back through the sandbox route. It gives null when the
  // number has no pending code.
  const smsCode = async (mobile: string) =>
    (await get<{ code: string | null }>(`/__sandbox/sms?mobile=${mobile}`)).code;
  const reset = () => app.request('/__sandbox/reset', { method: 'POST' });
  const login = async (mobile: string, password = 'Abc12345') =>
    post('/bpo-web/uc/user/userLoginPwd', { mobile, password: encrypt(password) });
  return { app, post, get, smsCode, reset, login };
}

const U = '/bpo-web/uc/user/';

describe('the stand-in sign-in', () => {
  it('accepts the cipher text of the password and refuses the password in clear', async () => {
    const s = standIn();
    expect((await s.login('13800000001')).code).toBe(0);
    // The clear text is not a run of 32 hex digits, so decryptPassword returns null, which never
    // equals a stored password.
    expect(await s.post(`${U}userLoginPwd`, { mobile: '13800000001', password: 'Abc12345' })).toMatchObject({
      code: 1,
      message: '账号或密码错误',
    });
    expect((await s.login('13800000001', 'abc12345')).code).toBe(1);
  });

  it('keeps seeded tokens valid across resets, while tokens of sign-ins end with the reset', async () => {
    const s = standIn();
    // This random token lives in the `tokens` map, which the reset empties. The seeded token used
    // further down is a field of the account itself and so comes back with the fresh accounts.
    const issued = (await s.login('13800000004')).data!.loginKey as string;
    expect((await s.post(`${U}appLoginInfo`, {}, issued)).code).toBe(0);
    await s.reset();
    expect((await s.post(`${U}appLoginInfo`, {}, issued)).code).toBe(401);
    expect(await s.post(`${U}appLoginInfo`, {}, 'standin-seed-13800000004')).toMatchObject({
      code: 0,
      data: { ucname: '13800000004' },
    });
    // An empty token needs its own refusal, because accounts created by SMS sign-up carry an empty
    // seedToken that it would otherwise match.
    expect((await s.post(`${U}appLoginInfo`, {}, '')).code).toBe(401);
  });

  // Each row turns the code actually sent into the codes to try, with the expected result of each
  // try. The third row swaps its wrong guess for '111111' in case the random code is '000000', and
  // shows that a wrong guess leaves the right code usable.
  it.each([
    ['the right code once', (code: string) => [code], [0]],
    ['the same code twice: the second is used up', (code: string) => [code, code], [0, 1]],
    [
      'a wrong code, then the right one',
      (code: string) => [code === '000000' ? '111111' : '000000', code],
      [1, 0],
    ],
  ])('SMS sign-in with %s', async (_name, codes, expected) => {
    const s = standIn();
    await s.post(`${U}sendLoginSMS`, { mobile: '13800000002' });
    const code = (await s.smsCode('13800000002'))!;
    expect(code).toMatch(/^\d{6}$/);
    const results: number[] = [];
    // Sent one after another, since the outcome of the second try depends on what the first did to
    // the stored code.
    for (const smsCode of codes(code))
      results.push((await s.post(`${U}appLoginSMS`, { mobile: '13800000002', smsCode })).code);
    expect(results).toEqual(expected);
  });

  it('refuses an expired code, and one sent for another purpose', async () => {
    const s = standIn();
    await s.post(`${U}sendLoginSMS`, { mobile: '13800000002' });
    const code = await s.smsCode('13800000002');
    // Moves the sending time back past the five-minute limit instead of waiting for it.
    await s.app.request('/__sandbox/sms/expire', {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000002' }),
    });
    expect(await s.post(`${U}appLoginSMS`, { mobile: '13800000002', smsCode: code })).toMatchObject({
      code: 1,
      message: '验证码已过期,请重新获取',
    });
    // Replaces the number's only stored code with one for setting a password. The code read back
    // is therefore correct, and the refusal comes from its purpose alone.
    await s.post(`${U}userSetPwdSms`, { mobile: '13800000002' }, 'standin-seed-13800000002');
    expect(
      (await s.post(`${U}appLoginSMS`, { mobile: '13800000002', smsCode: await s.smsCode('13800000002') }))
        .code,
    ).toBe(1);
  });

  it('signs a new number up as a worker not yet verified', async () => {
    const s = standIn();
    await s.post(`${U}sendLoginSMS`, { mobile: '13912345678' });
    const answer = await s.post(`${U}appLoginSMS`, {
      mobile: '13912345678',
      smsCode: await s.smsCode('13912345678'),
    });
    expect(answer).toMatchObject({
      code: 0,
      data: { ucname: '13912345678', userInfo: { personAuthResult: 0 } },
    });
  });
});

describe('the stand-in account safety', () => {
  const seed = 'standin-seed-13800000001';

  it('changes the password with the code, after which only the new password signs in', async () => {
    const s = standIn();
    // Sending comes first because the code is checked against the account's own number and the
    // purpose stored with it.
    await s.post(`${U}userSetPwdSms`, { mobile: '13800000001' }, seed);
    const smsCode = await s.smsCode('13800000001');
    expect((await s.post(`${U}userSetPwd`, { password: encrypt('New54321'), smsCode }, seed)).code).toBe(0);
    expect([(await s.login('13800000001')).code, (await s.login('13800000001', 'New54321')).code]).toEqual([
      1, 0,
    ]);
  });

  it('moves the account to a new number only after the old number was checked', async () => {
    const s = standIn();
    // Stores a valid code for the new number, so the refusal below can only come from the missing
    // check of the old one.
    await s.post(`${U}changeUserNameSms`, { mobile: '13700000000' }, seed);
    const early = await s.post(
      `${U}changeUserName`,
      { mobile: '13700000000', smsCode: await s.smsCode('13700000000') },
      seed,
    );
    // The refusal sits inside `data`; the outer answer still reports success, so checking
    // `early.code` would miss it.
    expect(early.data).toMatchObject({ code: 1, message: '请先验证原手机号' });
    // The account's own number is already registered, yet accepted here, because the route refuses
    // only numbers held by another account.
    await s.post(`${U}changeUserNameSms`, { mobile: '13800000001' }, seed);
    expect(
      (
        await s.post(
          `${U}changeUserNameOldSms`,
          { mobile: '13800000001', smsCode: await s.smsCode('13800000001') },
          seed,
        )
      ).data,
    ).toMatchObject({ code: 0 });
    await s.post(`${U}changeUserNameSms`, { mobile: '13700000000' }, seed);
    expect(
      (
        await s.post(
          `${U}changeUserName`,
          { mobile: '13700000000', smsCode: await s.smsCode('13700000000') },
          seed,
        )
      ).data,
    ).toMatchObject({ code: 0 });
    // The token still works because the same account object, with its seedToken, was filed under
    // the new number.
    expect(await s.post(`${U}appLoginInfo`, {}, seed)).toMatchObject({ data: { ucname: '13700000000' } });
    expect((await s.login('13700000000')).code).toBe(0);
  });

  it('cancels the account: its token no longer works and it cannot sign in', async () => {
    const s = standIn();
    // No number is sent: the route uses the one of the signed-in account.
    await s.post(`${U}userLogoutSms`, {}, seed);
    const answer = await s.post(
      `${U}userLogout`,
      { smsCode: await s.smsCode('13800000001'), logoutReason: '其他,不再使用' },
      seed,
    );
    expect(answer.data).toMatchObject({ code: 0 });
    // The token is looked for among the existing accounts, and this account is no longer one of
    // them.
    expect((await s.post(`${U}appLoginInfo`, {}, seed)).code).toBe(401);
    expect((await s.login('13800000001')).code).toBe(1);
  });
});

describe('the stand-in picture captcha', () => {
  it('is a real PNG picture whose answer serves one check', async () => {
    const s = standIn();
    const { data } = await s.get<{ data: { base64: string; sessionId: string } }>(`${U}captcha`);
    const png = Buffer.from(data.base64.slice(data.base64.indexOf(',') + 1), 'base64');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A PNG has an 8-byte signature, then the IHDR chunk: length at 8, type at 12, width at 16,
    // height at 20, five more bytes and a checksum ending at 32. The next chunk, IDAT, thus has
    // its length at 33, type at 37 and data from 41.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    // Each row unpacks to one filter byte plus three bytes per pixel, so a 2 by 2 picture would
    // give 14 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength((width * 3 + 1) * height);

    const { answer } = await s.get<{ answer: string }>(`/__sandbox/captcha?sessionId=${data.sessionId}`);
    // The name and identity number have to match those stored in the seeded account, or the route
    // refuses the card after the captcha has passed.
    const card = {
      bankNo: '6222021234567890123',
      idNo: '110101199003071234',
      mobile: '13800000001',
      userName: '张三',
      captcha: answer,
    };
    const check = async () =>
      (
        await s.app.request('/bpo-web/uc/secondAccount/cardAuthInfo', {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: 'standin-seed-13800000001',
            sessionId: data.sessionId,
          },
          body: JSON.stringify(card),
        })
      ).json() as Promise<Answer>;
    expect((await check()).data).toMatchObject({ code: 200 });
    // The same request fails because the first check removed the captcha's answer, and the captcha
    // is looked at before the card details.
    expect((await check()).data).toMatchObject({ code: 500, message: '图形验证码错误,请重新输入' });
  });
});
