/*
 * Drives the agreement page through fake time and mocked controllers, and checks what it sends and
 * what its push resolves to. Tests open the page over another one, run the five-second countdown
 * down by hand, tap, and then await the push's promise. Requests that have to stay pending use a
 * deferred promise, so the test decides whether the answer comes before or after the page closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { Application } from '../../utils/application';
import type { TaskDesAgreementItem } from './comp/taskDesAgreementItem';
import { TaskDesAgreementPage } from './taskDesAgreementPage';

/**
 * vi.mock factories are hoisted above the imports, so the spies they use must be hoisted too.
 */
const api = vi.hoisted(() => ({
  agreementSign: vi.fn(),
  userSignAgreement: vi.fn(),
  pushLoginPage: vi.fn(),
}));
vi.mock('../../controllers/homeController', () => ({
  HomeController: class {
    /**
     * A class field puts the same spy on each instance, so the calls of controllers the page
     * creates itself are counted here.
     */
    agreementSign = api.agreementSign;
  },
}));
vi.mock('../../controllers/userController', () => ({
  UserController: class {
    userSignAgreement = api.userSignAgreement;
  },
}));
vi.mock('../../shell/signInPage', () => ({ pushLoginPage: api.pushLoginPage }));

const OK: Result_model = { code: 0, message: '操作成功' };
const ITEM: TaskDesAgreementItem = {
  rowKey: 0,
  id: 31,
  agreementName: '保密协议',
  content: '<p>第一条 保密</p>',
  agreementType: 2,
  choose: false,
};

/**
 * Gives a promise together with its resolve function, so a test can act while the request is still
 * pending.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Opens the page over a page beneath and answers what its push answers. */
function openPage(props: { agreementItem?: TaskDesAgreementItem; platformTaskNo?: string } = {}) {
  renderStack(<p>详情页</p>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = Navigator.push(<TaskDesAgreementPage {...props} />)));
  // Still pending here. It settles when the page closes, so tests await it after the closing tap.
  return result;
}

/**
 * Matched by its beginning, because the label also carries the seconds left.
 */
const consent = () => screen.getByRole('button', { name: /^我同意/ });
/**
 * Fires the interval ticks inside act: two seconds are two ticks, taking 5 to 3.
 */
const waitSeconds = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
/**
 * Lets pending promise callbacks run. Fake timers do not hold these back, so no time has to pass.
 */
const flush = () => act(async () => void (await Promise.resolve()));

beforeEach(() => {
  vi.useFakeTimers();
  Application.reset();
  Application.saveState('isLogin', true);
  // mockReset also drops one-time answers left over from an earlier test.
  api.agreementSign.mockReset().mockResolvedValue(OK);
  api.userSignAgreement.mockReset().mockResolvedValue(OK);
  api.pushLoginPage.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('TaskDesAgreementPage', () => {
  it('counts five seconds down before a tap sends anything', async () => {
    void openPage();
    expect(screen.getByText('自由职业者服务框架协议')).toBeInTheDocument();
    expect(consent()).toHaveTextContent('我同意 (5 s)');
    await waitSeconds(2);
    expect(consent()).toHaveTextContent('我同意 (3 s)');
    // The button is marked with aria-disabled only, so this click does reach the handler, which
    // has to ignore it.
    fireEvent.click(consent());
    await flush();
    expect(api.userSignAgreement).not.toHaveBeenCalled();
    await waitSeconds(3);
    expect(consent()).toHaveTextContent('我同意 (0 s)');
    // Five more seconds show that the count stays at 0 and does not go negative.
    await waitSeconds(5);
    expect(consent()).toHaveTextContent('我同意 (0 s)');
  });

  it('records the framework consent and closes with it', async () => {
    const result = openPage();
    await waitSeconds(5);
    fireEvent.click(consent());
    await expect(result).resolves.toEqual({ agreement: true });
    // The test state holds no device id, so the page's default of an empty string is sent.
    expect(api.userSignAgreement).toHaveBeenCalledWith({ deviceId: '', deviceType: 1, sourceClient: 10 });
    expect(api.agreementSign).not.toHaveBeenCalled();
  });

  // The second row shows that an empty type is sent as it is, neither dropped nor replaced.
  it.each([
    ['its own type', ITEM, 2],
    ['no type', { ...ITEM, agreementType: '' }, ''],
  ])('records a task agreement with %s, fields in order', async (_name, item, agreementType) => {
    const result = openPage({ agreementItem: item, platformTaskNo: 'PT-7' });
    expect(screen.getByText('保密协议')).toBeInTheDocument();
    await waitSeconds(5);
    fireEvent.click(consent());
    await expect(result).resolves.toEqual({ agreement: true });
    const body = api.agreementSign.mock.calls[0]?.[0] as Record<string, unknown>;
    // Comparing entries as a list checks the order of the fields, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['deviceId', ''],
      ['deviceType', 1],
      ['sourceClient', 10],
      ['agreementId', 31],
      ['platformTaskNo', 'PT-7'],
      ['agreementType', agreementType],
    ]);
  });

  it.each([
    ['拒绝', { agreement: false }],
    ['back', undefined],
  ])('closes with %s without sending', async (how, expected) => {
    const result = openPage({ agreementItem: ITEM, platformTaskNo: 'PT-7' });
    if (how === 'back') act(() => Navigator.back());
    else fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await expect(result).resolves.toEqual(expected);
    // Goes past the five seconds, so a countdown that outlived the page would have had time to
    // finish.
    await waitSeconds(6);
    expect(api.agreementSign).not.toHaveBeenCalled();
  });

  it('keeps the page after a refusal, and a second tap that succeeds closes it', async () => {
    // Only the first call is refused; the second falls back to the success set in beforeEach.
    api.userSignAgreement.mockResolvedValueOnce({ code: 1, message: '签署失败' });
    const result = openPage();
    await waitSeconds(5);
    fireEvent.click(consent());
    await flush();
    expect(TipBar.current()).toMatchObject({ title: '错误', message: '签署失败' });
    expect(consent()).toHaveTextContent('我同意 (0 s)');
    fireEvent.click(consent());
    await expect(result).resolves.toEqual({ agreement: true });
    // The refusal's tip is still the current one, which shows that success adds no tip of its own.
    expect(TipBar.current()?.message).toBe('签署失败');
  });

  it('sends one consent for taps while it is under way', async () => {
    const answer = deferred<Result_model>();
    api.userSignAgreement.mockReturnValue(answer.promise);
    const result = openPage();
    await waitSeconds(5);
    fireEvent.click(consent());
    // Arrives while the first request is pending and must not start another.
    fireEvent.click(consent());
    await act(async () => answer.resolve(OK));
    await expect(result).resolves.toEqual({ agreement: true });
    expect(api.userSignAgreement).toHaveBeenCalledTimes(1);
  });

  it('asks a signed-out worker to sign in first, and sends after the sign-in', async () => {
    Application.saveState('isLogin', false);
    const result = openPage();
    await waitSeconds(5);
    fireEvent.click(consent());
    await flush();
    expect(api.pushLoginPage).toHaveBeenCalledTimes(1);
    // The sign-in promise has already resolved by now, yet nothing was sent: the page does not
    // continue by itself, and the worker has to tap again.
    expect(api.userSignAgreement).not.toHaveBeenCalled();
    Application.saveState('isLogin', true);
    fireEvent.click(consent());
    await expect(result).resolves.toEqual({ agreement: true });
  });

  // A late success could close the page beneath and a late refusal could raise a tip over it, so
  // both are tried.
  it.each([
    ['a success', OK],
    ['a refusal', { code: 1, message: '迟到' }],
  ])('changes nothing when %s comes back after the page has gone', async (_name, late) => {
    const answer = deferred<Result_model>();
    api.userSignAgreement.mockReturnValue(answer.promise);
    const result = openPage();
    await waitSeconds(5);
    fireEvent.click(consent());
    act(() => Navigator.back());
    await expect(result).resolves.toBeUndefined();
    await act(async () => answer.resolve(late));
    // Only the page beneath is left, so the late answer has not closed it.
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.getByText('详情页')).toBeInTheDocument();
    expect(TipBar.current()).toBeNull();
  });

  it('shows server HTML as text without running or keeping anything active', async () => {
    // One sample each of a script, an event handler, a script link, a frame and a covering style,
    // beside plain text that has to survive.
    const hostile =
      '<p>第一条 甲方义务</p><script>window.__agreementScript = 1</script>' +
      '<img src="x" onerror="window.__agreementScript = 2"><a href="javascript:void(window.__agreementScript = 3)">链接</a>' +
      '<iframe src="https://evil.example/"></iframe><div style="position: fixed; inset: 0">遮挡</div>';
    void openPage({ agreementItem: { ...ITEM, content: hostile }, platformTaskNo: 'PT-7' });
    const body = document.querySelector('.task-des-agreement-html')!;
    expect(body).toHaveTextContent('第一条 甲方义务');
    expect(body.querySelectorAll('script, iframe, [onerror]')).toHaveLength(0);
    expect(body.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(body.querySelector('div')?.hasAttribute('style')).toBe(false);
    await waitSeconds(1);
    // Any of the three scripted parts would have set this global to its own number, 1, 2 or 3.
    expect((window as unknown as { __agreementScript?: number }).__agreementScript).toBeUndefined();
  });
});
