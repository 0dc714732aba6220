/*
 * Drives LoginController against the sandbox and checks the two places a sign-in is kept: the
 * Application state map and the user map in the store. A restart is played by clearing the state
 * and the sign-in generation and then reading the store back. The overlap tests hold finished
 * answers and let them through in a chosen order, to show that the generation decides who may
 * write. The last group reads the console output of the same calls for secrets.
 */
import type { User } from '../models/user';
import { sandboxPerTest } from '../../test/testServers';
import type { HttpTransport } from '../platform/httpTransport';
import { memoryKvStore } from '../platform/memoryKvStore';
import { platform, setPlatform } from '../platform/platform';
import { getDiskData } from '../shell/shellRestore';
import { AESTools } from '../utils/aesTools';
import { Application } from '../utils/application';
import { Global } from '../utils/global';
import { LogUtil } from '../utils/logUtil';
import { SignInGeneration } from '../utils/signInGeneration';
import { clearSignInState } from '../utils/signOut';
import { ElectronicAccountController } from './electronicAccountController';
import { LoginController } from './loginController';
import { SIGN_IN_SUPERSEDED_CODE } from './resultModel';

const sandbox = sandboxPerTest();
let store: ReturnType<typeof memoryKvStore>;

beforeAll(() => LogUtil.init());
// A new store for each test lets an empty dump mean that this test wrote nothing.
beforeEach(() => {
  store = memoryKvStore();
  setPlatform({ store });
});

/**
 * Reads the map itself, so a key that was not set shows as undefined and can be told from one that
 * a sign-out set to false.
 */
const signInKeys = () => ({
  token: Application.data.get('token'),
  isLogin: Application.data.get('isLogin'),
  personCertiStatus: Application.data.get('personCertiStatus'),
  ucname: (Application.data.get('userModel') as User | undefined)?.ucname,
});

/**
 * Works only after a code was sent to this number. It uses plain fetch, so neither the platform
 * transport nor a hold placed on it is involved.
 */
async function smsCodeOf(mobile: string): Promise<string> {
  const answer = (await (await fetch(`${sandbox.current.url}/__sandbox/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  return answer.code;
}

/**
 * The password is encrypted first, so the controller opens its generation only after that wait,
 * not at the moment of this call.
 */
async function passwordSignIn(mobile: string, password = 'Abc12345') {
  return new LoginController().passwordLogin({ mobile, password: (await AESTools.aesEncrypt(password))! });
}

async function smsSignIn(mobile: string) {
  await new LoginController().sendSMSCodeBySmsLogin({ mobile });
  const smsCode = await smsCodeOf(mobile);
  return new LoginController().smsLogin({ mobile, smsCode });
}

/**
 * Only these two answers are held. Holding the one to the code request as well would block
 * smsSignIn before it could ask for its sign-in.
 */
const SIGN_IN_PATHS = ['/bpo-web/uc/user/userLoginPwd', '/bpo-web/uc/user/appLoginSMS'];

/**
 * Holds every sign-in answer, as the stand-in gave it, until the test lets it through: the order
 * of the answers is the test's, not the machine's.
 */
function holdSignInAnswers() {
  // Taken before the platform is changed; looked up inside send, it would be the wrapper itself
  // and call itself without end.
  const real: HttpTransport = platform().http;
  const held: (() => void)[] = [];
  setPlatform({
    http: {
      async send(request) {
        // The exchange is complete before the hold begins, so the server has already handled the
        // request and only the controller's view of the answer is delayed.
        const outcome = await real.send(request);
        if (!SIGN_IN_PATHS.some((path) => request.url.endsWith(path))) return outcome;
        // The resolver is kept in order of arrival, so index 0 lets through the answer that came
        // first.
        await new Promise<void>((release) => held.push(release));
        return outcome;
      },
    },
  });
  onTestFinished(() => setPlatform({ http: real }));
  return {
    /** Waits until `count` answers are held. */
    arrived: (count: number) => vi.waitFor(() => expect(held).toHaveLength(count)),
    // Call it only after arrived has confirmed the count; for an index not yet held there is
    // nothing to call.
    release: (index: number) => held[index]!(),
  };
}

/**
 * Resets only what lives in memory. The store stays, so whatever is present afterwards came from
 * it.
 */
async function restart() {
  Application.reset();
  SignInGeneration.reset();
  await getDiskData();
}

describe('sign-in', () => {
  it('saves a password sign-in in the state map and the store, and a restart restores it', async () => {
    const result = await passwordSignIn('13800000001');
    expect(result.code).toBe(0);
    const loginKey = (result.payload as { loginKey: string }).loginKey;
    const saved = { token: loginKey, isLogin: true, personCertiStatus: 2, ucname: '13800000001' };
    expect(signInKeys()).toEqual(saved);
    // The payload is stored whole, not just the keys the state map uses.
    expect(await Global.getMap()).toEqual(result.payload);

    Application.reset();
    SignInGeneration.reset();
    await getDiskData();
    expect(signInKeys()).toEqual(saved);
    expect(new LoginController().authToken).toBe(loginKey);
  });

  // The three numbers cover statuses 0, 1 and 3; the password test above covers 2.
  it.each([
    ['13800000002', 0],
    ['13800000003', 1],
    ['13800000004', 3],
  ])('signs %s in by SMS code with certification status %i', async (mobile, status) => {
    expect((await new LoginController().sendSMSCodeBySmsLogin({ mobile })).code).toBe(0);
    const result = await new LoginController().smsLogin({ mobile, smsCode: await smsCodeOf(mobile) });
    expect(result.code).toBe(0);
    expect(signInKeys()).toMatchObject({ isLogin: true, personCertiStatus: status, ucname: mobile });
    expect(store.dump().userMap).toContain(mobile);
  });

  // The calls are wrapped in functions because the table is built before the sandbox and the store
  // of the test exist.
  it.each([
    ['a wrong password', () => passwordSignIn('13800000001', 'Wrong999'), 1],
    [
      'a wrong SMS code',
      () => new LoginController().smsLogin({ mobile: '13800000001', smsCode: '000000x' }),
      1,
    ],
    [
      'a failed exchange',
      () => {
        // The fault is queued right before the sign-in it is meant for; a bad HTTP status counts
        // as a failed exchange, hence -10000 and not a server code.
        sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/userLoginPwd', status: 502 });
        return passwordSignIn('13800000001');
      },
      -10000,
    ],
  ])('changes nothing on %s', async (_name, call, code) => {
    expect((await call()).code).toBe(code);
    expect(signInKeys()).toEqual({
      token: undefined,
      isLogin: undefined,
      personCertiStatus: undefined,
      ucname: undefined,
    });
    // Failures return before persionSaveApplicationData is reached, so the store is not touched
    // either.
    expect(store.dump()).toEqual({});
  });

  it.each([
    ['without "loginKey"', '{"code":0,"data":{"ucname":"13800000001","userInfo":{"personAuthResult":1}}}'],
    [
      'with an empty "loginKey"',
      '{"code":0,"data":{"loginKey":"","ucname":"13800000001","userInfo":{"personAuthResult":1}}}',
    ],
    ['without "userInfo"', '{"code":0,"data":{"loginKey":"k","ucname":"13800000001"}}'],
    [
      'with a "userInfo" field of the wrong type',
      '{"code":0,"data":{"loginKey":"k","userInfo":{"auditStatus":"2"}}}',
    ],
  ])('answers the one failure and sets no sign-in key for an answer %s', async (_name, body) => {
    // The outer code is 0 in every row, so the answer passes the first check and fails on its
    // shape alone.
    sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/userLoginPwd', body });
    expect(await passwordSignIn('13800000001')).toEqual({ code: -10001, message: '服务异常,请稍后重试' });
    // The last two rows have a good "loginKey" and fail later, while the user is built. The keys
    // are still unset because nothing is saved until user and status are both worked out.
    expect(signInKeys()).toEqual({
      token: undefined,
      isLogin: undefined,
      personCertiStatus: undefined,
      ucname: undefined,
    });
  });

  it.each([
    ['without "loginKey"', { ucname: '13800000001', userInfo: { personAuthResult: 1 } }],
    ['with an empty "loginKey"', { loginKey: '', ucname: '13800000001', userInfo: { personAuthResult: 1 } }],
    ['with a "loginKey" that is no text', { loginKey: 7, ucname: '13800000001', userInfo: {} }],
  ])('by SMS code, an answer %s is one of unexpected shape', async (_name, data) => {
    await new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000001' });
    const smsCode = await smsCodeOf('13800000001');
    // Replaces the sign-in answer only, after the code was sent and read in the normal way.
    sandbox.current.state.faults.push({
      path: '/bpo-web/uc/user/appLoginSMS',
      body: JSON.stringify({ code: 0, data }),
    });
    expect(await new LoginController().smsLogin({ mobile: '13800000001', smsCode })).toEqual({
      code: -10001,
      message: '服务异常,请稍后重试',
    });
    expect(signInKeys().isLogin).toBeUndefined();
    expect(store.dump()).toEqual({});
  });

  it('an expired SMS code is refused', async () => {
    await new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000002' });
    const code = await smsCodeOf('13800000002');
    await fetch(`${sandbox.current.url}/__sandbox/sms/expire`, {
      method: 'POST',
      body: JSON.stringify({ mobile: '13800000002' }),
    });
    // The code itself is right, so its age alone causes the refusal. A wrong code also answers 1;
    // the message tells the two apart.
    expect(await new LoginController().smsLogin({ mobile: '13800000002', smsCode: code })).toMatchObject({
      code: 1,
      message: '验证码已过期,请重新获取',
    });
  });
});

describe('overlapping sign-ins', () => {
  // "first" and "last" name the order of starting; "answersFirst" names the one whose answer is
  // let through first.
  type Row = { first: 'password' | 'sms'; last: 'password' | 'sms'; answersFirst: 'first' | 'last' };
  const rows: Row[] = [
    { first: 'password', last: 'password', answersFirst: 'first' },
    { first: 'password', last: 'password', answersFirst: 'last' },
    { first: 'password', last: 'sms', answersFirst: 'first' },
    { first: 'sms', last: 'password', answersFirst: 'last' },
  ];
  const signIn = (kind: Row['first'], mobile: string) =>
    kind === 'password' ? passwordSignIn(mobile) : smsSignIn(mobile);

  it.each(rows)(
    '$first then $last, the $answersFirst answering first: the one started last is signed in, also after a restart',
    async ({ first, last, answersFirst }) => {
      const held = holdSignInAnswers();
      const firstAnswer = signIn(first, '13800000001');
      // Seeing the first answer held proves that the first sign-in has opened its generation.
      // Started without this wait, the two could open theirs in either order.
      await held.arrived(1);
      const lastAnswer = signIn(last, '13800000002');
      await held.arrived(2);
      // Held answers are indexed by arrival, which here equals the order of starting: 0 is the
      // first sign-in, 1 the last.
      const order = answersFirst === 'first' ? [0, 1] : [1, 0];
      const answers = [firstAnswer, lastAnswer];
      for (const index of order) {
        held.release(index);
        // Waits until this sign-in has finished its writes before the next answer is let through,
        // so the rows differ in order and not in interleaving.
        await answers[index];
      }

      // Starting the last sign-in made the first one's generation out of date, so it is refused in
      // both orders, even when it answers before the other has written anything.
      expect(await firstAnswer).toEqual({ code: SIGN_IN_SUPERSEDED_CODE, message: '' });
      const signedIn = await lastAnswer;
      expect(signedIn.code).toBe(0);
      const loginKey = (signedIn.payload as { loginKey: string }).loginKey;
      const expected = { token: loginKey, isLogin: true, personCertiStatus: 0, ucname: '13800000002' };
      expect(signInKeys()).toEqual(expected);
      expect(await Global.getMap()).toEqual(signedIn.payload);
      // The store is checked by its effect too: a late write by the first sign-in would bring back
      // the wrong worker here.
      await restart();
      expect(signInKeys()).toEqual(expected);
      expect(new LoginController().authToken).toBe(loginKey);
    },
  );

  it.each([
    ['by password', () => passwordSignIn('13800000001')],
    ['by SMS code', () => smsSignIn('13800000001')],
  ])('a sign-in %s answered after a sign-out writes nothing', async (_n, signIn) => {
    const held = holdSignInAnswers();
    const answer = signIn();
    await held.arrived(1);
    // The sign-out falls between the server's answer and its handling, the moment at which the
    // generation check has to stop the write.
    await clearSignInState();
    held.release(0);

    expect((await answer).code).toBe(SIGN_IN_SUPERSEDED_CODE);
    // The sign-out sets "isLogin" to false. After the restart below it is undefined, since the
    // state was cleared and the store holds no user to restore.
    expect(signInKeys()).toMatchObject({ isLogin: false, ucname: undefined });
    expect(Application.read('token')).toBe('');
    expect(store.dump().userMap).toBeUndefined();
    await restart();
    expect(Application.data.get('isLogin')).toBeUndefined();
  });
});

describe('user refresh', () => {
  it('updates the user and status, keeps "isLogin" and "token", and keeps the stored login key the answer lacks', async () => {
    const signIn = await passwordSignIn('13800000003');
    const loginKey = (signIn.payload as { loginKey: string }).loginKey;
    const refresh = new LoginController();
    // A marker no sign-in would write: if the refresh set "isLogin" at all, the marker would be
    // gone.
    Application.data.set('isLogin', 'untouched');
    const result = await refresh.getUserInfo();
    expect(result.code).toBe(0);
    // Without this the check of the stored key below would prove little, as the key could have
    // come from the answer itself.
    expect(result.payload).not.toHaveProperty('loginKey');
    expect(signInKeys()).toEqual({
      token: loginKey,
      isLogin: 'untouched',
      personCertiStatus: 1,
      ucname: '13800000003',
    });
    // getPersonInfo read the previous map and copied its key into the new one; saving the bare
    // answer would have lost the sign-in at the next start.
    expect((await Global.getMap())?.loginKey).toBe(loginKey);

    Application.reset();
    SignInGeneration.reset();
    await getDiskData();
    // "isLogin" is true again because the restore sets it; the marker lived only in memory.
    expect(signInKeys()).toMatchObject({ token: loginKey, isLogin: true, personCertiStatus: 1 });
  });

  it.each([
    ['a sign-out', () => clearSignInState()],
    ['another sign-in', () => passwordSignIn('13800000002')],
  ])(
    'an answer that arrives after %s writes nothing, and a restart stays as that left it',
    async (_n, after) => {
      await passwordSignIn('13800000001');
      // Delays only the refresh path, so the sign-in of the second row is answered at once and
      // overtakes it.
      sandbox.current.state.faults.push({ path: '/bpo-web/uc/user/appLoginInfo', delayMs: 300 });
      const refresh = new LoginController().getUserInfo();
      // The refresh noted its generation when it was called. The pause lets its request go out,
      // and about 250 ms remain for the sign-out or sign-in to finish first.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await after();
      const before = { keys: signInKeys(), stored: store.dump().userMap };
      // Unlike an overtaken sign-in, an overtaken refresh still answers 0 with its data; only its
      // writes are dropped.
      expect((await refresh).code).toBe(0);
      expect({ keys: signInKeys(), stored: store.dump().userMap }).toEqual(before);
    },
  );

  it('a refused refresh changes nothing', async () => {
    Application.saveState('token', 'not-a-token');
    expect((await new LoginController().getUserInfo()).code).toBe(401);
    expect(store.dump()).toEqual({});
    // Tests for the key itself, so a user saved as undefined would fail too.
    expect(Application.data.has('userModel')).toBe(false);
  });
});

describe('the console log of a sign-in', () => {
  it('holds none of the password, its cipher text, the SMS code, the token or the captcha, its picture and handle', async () => {
    const lines: string[] = [];
    // Must be in place before the first request, or the lines of the sign-in would be missed.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // Encrypted here and not through passwordSignIn, because the exact cipher text is searched for
    // below.
    const cipher = (await AESTools.aesEncrypt('Abc12345'))!;
    const byPassword = await new LoginController().passwordLogin({ mobile: '13800000001', password: cipher });
    await new LoginController().sendSMSCodeBySmsLogin({ mobile: '13800000002' });
    const code = await smsCodeOf('13800000002');
    const bySms = await new LoginController().smsLogin({ mobile: '13800000002', smsCode: code });
    const captcha = await new ElectronicAccountController().captcha();
    const { sessionId, base64 } = captcha.payload as { sessionId: string; base64: string };
    const { answer } = (await (
      await fetch(`${sandbox.current.url}/__sandbox/captcha?sessionId=${sessionId}`)
    ).json()) as { answer: string };
    Application.saveState('sessionId', sessionId);
    await new ElectronicAccountController().cardAuthInfo({
      bankNo: '6222021234567890123',
      idNo: '110101199003071234',
      mobile: '13800000002',
      userName: '张三',
      captcha: answer,
    });

    const log = lines.join('\n');
    // These lines must be present first; an empty log would pass every check for absence.
    expect(log).toContain('userLoginPwd');
    expect(log).toContain('appLoginSMS');
    expect(log).toContain('cardAuthInfo');
    const tokens = [byPassword, bySms].map((r) => (r.payload as { loginKey: string }).loginKey);
    // The first 40 characters after the comma are enough to find the picture even if a log line
    // were cut short after them.
    const picture = base64.slice(base64.indexOf(',') + 1, base64.indexOf(',') + 41);
    expect(log).toContain('captcha');
    for (const secret of ['Abc12345', cipher, code, answer, ...tokens, sessionId, picture])
      expect(log).not.toContain(secret);
    expect(log).not.toContain('110101199003071234');
    expect(log).not.toContain('6222021234567890123');
  });
});
