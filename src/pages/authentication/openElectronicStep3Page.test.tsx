/*
 * Exercises the bank-card step at two levels: the pure check cardInputProblem on plain values, and
 * the whole page inside a real navigation stack with its controllers replaced by mocks. The shared
 * mock functions in `api` are given successful default answers before each test, and a test
 * overrides the one it cares about. open() prepares the store, pushes the page and waits for the
 * first captcha, so a test that uses it starts from a settled page. The small helpers then type,
 * tick and press as a user would, and the assertions read the screen, the recorded request bodies,
 * the tips and the shared Application state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import { memoryKvStore } from '../../platform/memoryKvStore';
import { setPlatform } from '../../platform/platform';
import { renderStack } from '../../testRender';
import { Application } from '../../utils/application';
import { cardInputProblem, OpenElectronicStep3Page } from './openElectronicStep3Page';

/**
 * vi.mock factories are lifted above the imports, so an ordinary constant would not be initialised
 * when they run; vi.hoisted lifts these functions along with them.
 */
const api = vi.hoisted(() => ({
  captcha: vi.fn(),
  cardAuthInfo: vi.fn(),
  userSignAgreement: vi.fn(),
  getUserInfo: vi.fn(),
}));
vi.mock('../../controllers/electronicAccountController', () => ({
  ElectronicAccountController: class {
    /**
     * The page builds a new controller for each request. Handing out the same function from `api`
     * lets one test variable steer and count the calls of all those instances.
     */
    captcha = api.captcha;
    cardAuthInfo = api.cardAuthInfo;
  },
}));
vi.mock('../../controllers/userController', () => ({
  UserController: class {
    userSignAgreement = api.userSignAgreement;
  },
}));
vi.mock('../../controllers/loginController', () => ({
  LoginController: class {
    getUserInfo = api.getUserInfo;
  },
}));
// The stub's single text is enough to tell that step 4 was opened, without rendering the real
// page.
vi.mock('./openElectronicStep4Page', () => ({ OpenElectronicStep4Page: () => <p>第四步</p> }));

const PNG_A =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Builds a successful answer with the picture as a data URL, the same form the tests later expect
 * in the image's src.
 */
const captchaOf = (base64: string, sessionId: string): Result_model => ({
  code: 0,
  message: '',
  payload: { base64: `data:image/png;base64,${base64}`, sessionId },
});
const ok: Result_model = { code: 0, message: '认证成功' };
/**
 * Tips are recorded as "title:message", so one string comparison covers both parts.
 */
let tips: string[] = [];

beforeEach(() => {
  // Clearing forgets the recorded calls but not the configured answers, which is why the defaults
  // are set again below: a refusal set by one test would otherwise reach the next.
  vi.clearAllMocks();
  Application.reset();
  api.captcha.mockResolvedValue(captchaOf(PNG_A, 's-1'));
  api.cardAuthInfo.mockResolvedValue(ok);
  api.userSignAgreement.mockResolvedValue(ok);
  api.getUserInfo.mockResolvedValue(ok);
  setPlatform({ store: memoryKvStore() });
  tips = [];
  // The mock reads the variable `tips` at call time, so the fresh array assigned for each test is
  // the one that gets filled.
  vi.spyOn(TipBar, 'show').mockImplementation((title, message) => void tips.push(`${title}:${message}`));
});

/**
 * `stored` has to be in place before the push, because the page reads the scan task number once,
 * when it opens. Waiting for the picture means the first captcha answer has been handled before
 * the test goes on.
 */
async function open(stored: Record<string, string> = {}) {
  setPlatform({ store: memoryKvStore(stored) });
  renderStack(<p>第二步</p>);
  act(
    () => void Navigator.push(<OpenElectronicStep3Page type={1} userName="赵六" idNo="110105199507201236" />),
  );
  await screen.findByRole('img', { name: '图形验证码' });
}

/**
 * A string name must match the whole accessible name, so these labels have to equal the cell
 * titles exactly.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
const tick = () =>
  fireEvent.click(screen.getByRole('checkbox', { name: '阅读并同意《自由职业者服务框架协议》' }));
const bind = () => fireEvent.click(screen.getByRole('button', { name: '同意协议并且绑卡' }));
/**
 * Leaves the agreement tick alone, so a test can decide about consent separately.
 */
function fillCard() {
  type('银行卡号', '6222020200112233445');
  type('手机号', '13800000002');
  type('验证码', '4253');
}

describe('cardInputProblem', () => {
  // Rows that spread `good` spoil one field each, so the expected tip can be traced to that field.
  // The first row fails all the checks and so proves that the consent tip comes first.
  const good = { frameworkAgreed: true, bankNo: '6222', mobile: '13800000002', captchaText: '1234' };
  it.each([
    [
      'nothing filled and no tick',
      { frameworkAgreed: false, bankNo: '', mobile: '', captchaText: undefined },
      '请阅读并同意《自由职业者服务框架协议》',
    ],
    ['no bank card', { ...good, bankNo: '' }, '请填写银行卡号'],
    ['a mobile of 10 characters', { ...good, mobile: '1380000000' }, '请正确填写手机号'],
    ['a mobile of 11 beginning with 2', { ...good, mobile: '23800000002' }, '请正确填写手机号'],
    ['no captcha', { ...good, captchaText: undefined }, '请输入图形验证码'],
    ['an emptied captcha', { ...good, captchaText: '' }, '请输入图形验证码'],
    ['a short bank card, which the server checks', { ...good, bankNo: '1' }, null],
  ])('%s', (_case, input, expected) => {
    expect(cardInputProblem(input)).toBe(expected);
  });
});

describe('OpenElectronicStep3Page', () => {
  it('shows the confirmed person and keeps the captcha handle in the state map', async () => {
    await open();
    expect(screen.getByRole('group', { name: '用户姓名' })).toHaveTextContent('赵六');
    expect(screen.getByRole('group', { name: '身份证号' })).toHaveTextContent('110105199507201236');
    expect(screen.getByRole('img', { name: '图形验证码' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${PNG_A}`,
    );
    // The page stores the handle in the same step as the picture, so it is already there once
    // open() has seen the image.
    expect(Application.data.get('sessionId')).toBe('s-1');
  });

  it('posts the consent on every tap of the tick, and then refuses without it', async () => {
    Application.saveState('deviceId', 'dev-9');
    await open();
    // Two taps bring the tick back to off while still sending two requests, and both bodies are
    // the same.
    tick();
    tick();
    expect(api.userSignAgreement.mock.calls.map(([body]) => body)).toEqual([
      { deviceId: 'dev-9', deviceType: 1, sourceClient: 10 },
      { deviceId: 'dev-9', deviceType: 1, sourceClient: 10 },
    ]);
    // With the card filled in completely, the missing consent is the one thing left that can stop
    // the binding.
    fillCard();
    bind();
    await waitFor(() => expect(tips).toEqual(['提示:请阅读并同意《自由职业者服务框架协议》']));
    expect(api.cardAuthInfo).not.toHaveBeenCalled();
  });

  // `extra` is what the stored task number should add to the request body: one more key in the
  // first row, nothing in the second.
  it.each([
    ['with a scanned task', { scanTaskNo: 'PT2025000004' }, { platformTaskId: 'PT2025000004' }],
    ['without one', {}, {}],
  ])('binds the card %s, refreshes the user and opens step 4 above itself', async (_case, stored, extra) => {
    await open(stored);
    fillCard();
    tick();
    bind();
    await screen.findByText('第四步');
    const body = api.cardAuthInfo.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toEqual({
      bankNo: '6222020200112233445',
      idNo: '110105199507201236',
      mobile: '13800000002',
      userName: '赵六',
      captcha: '4253',
      ...extra,
    });
    // toEqual ignores both key order and keys holding undefined. Looking at the last key catches
    // both: the task id must come last when it exists, and must not appear as an undefined entry
    // when it doesn't.
    expect(Object.keys(body).at(-1)).toBe('platformTaskId' in extra ? 'platformTaskId' : 'captcha');
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    // Going back reveals step 3 with its typed number, which shows that step 4 was pushed above it
    // and did not replace it.
    act(() => Navigator.pop());
    expect(screen.getByRole('textbox', { name: '银行卡号' })).toHaveValue('6222020200112233445');
  });

  it('shows a refused binding in the centred alert and keeps its values and picture', async () => {
    api.cardAuthInfo.mockResolvedValue({ code: 500, message: '图形验证码错误,请重新输入' });
    await open();
    fillCard();
    tick();
    bind();
    expect(await screen.findByText('图形验证码错误,请重新输入')).toBeInTheDocument();
    expect(screen.queryByText('上传中...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // One call is the request made on opening: a refused binding does not fetch a new captcha by
    // itself, and the typed code stays in its field.
    expect(api.captcha).toHaveBeenCalledTimes(1);
    expect(api.getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: '验证码' })).toHaveValue('4253');
  });

  it('keeps a failed captcha request quiet, and a tap on the picture fetches a new one', async () => {
    await open();
    // The one-time answer serves the second request only; the default had already answered the
    // opening one.
    api.captcha.mockResolvedValueOnce({ code: -10000, message: '连接超时' });
    fireEvent.click(screen.getByRole('button', { name: '换一张验证码' }));
    await waitFor(() => expect(api.captcha).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('img', { name: '图形验证码' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${PNG_A}`,
    );
    expect(tips).toEqual([]);

    // A later successful tap must move the picture and the session handle together, from s-1 to
    // s-2.
    api.captcha.mockResolvedValueOnce(captchaOf('AAAA', 's-2'));
    fireEvent.click(screen.getByRole('button', { name: '换一张验证码' }));
    await waitFor(() => expect(Application.data.get('sessionId')).toBe('s-2'));
    expect(screen.getByRole('img', { name: '图形验证码' })).toHaveAttribute(
      'src',
      'data:image/png;base64,AAAA',
    );
  });

  it('shows a refused captcha in the centred alert', async () => {
    // open() cannot be used here: it waits for a captcha image, and a refused request never
    // produces one.
    api.captcha.mockResolvedValue({ code: 500, message: '验证码服务繁忙' });
    renderStack(<p>第二步</p>);
    act(() => void Navigator.push(<OpenElectronicStep3Page type={1} userName="赵六" idNo="1" />));
    expect(await screen.findByText('验证码服务繁忙')).toBeInTheDocument();
  });
});
