/*
 * Drives the account cancellation page through its dialogs with mocked requests, an in-memory
 * store and the real Application state and Navigator. openPage puts the page on top of a plain
 * one, and confirmWithCode walks the dialogs up to the final tap, so the tests that use it differ
 * mainly in what the mocks or the store answer. The cases cover refusals before sending, refusals
 * by the server, and a success that signs the worker out, also on stores that fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import { Navigator } from '../../../navigation/navigator';
import { memoryKvStore } from '../../../platform/memoryKvStore';
import { setPlatform } from '../../../platform/platform';
import { failingStores, STORE_GIVE_UP_MS } from '../../../../test/failingStores';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { AccountCancellationPage, logoutReasonOf } from './accountCancellationPage';
import type { User } from '../../../models/user';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use must be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ sms: vi.fn(), logout: vi.fn() }));
vi.mock('../../../controllers/accountSafetyContrller', () => ({
  AccountSafetyContrller: class {
    /**
     * The page builds a new controller for each request; the instances share these mocks, so calls
     * can be checked in one place.
     */
    userLogoutSms = api.sms;
    userLogout = api.logout;
  },
}));
vi.mock('../../../bottomTabBarController', () => ({
  // Prints the tab index, which lets a test tell which tab the new shell opened on.
  BottomTabBarController: ({ index }: { index: number }) => <div>标签页 {index}</div>,
}));

let store: ReturnType<typeof memoryKvStore>;

function openPage(mobile = '13812345678') {
  renderStack(<div>安全中心</div>);
  act(() => void Navigator.push(<AccountCancellationPage mobile={mobile} />));
}

/**
 * Title and message come back joined without a space, as in '提示' + '请输入注销原因'; null means that no
 * tip is showing.
 */
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertNamed = (name: string) => screen.getByRole('alertdialog', { name });

/** From "提 交" through the warning to the SMS dialog's "确定" with the given code. */
function confirmWithCode(code: string) {
  press('提 交');
  fireEvent.click(within(alertNamed('确认是否注销')).getByRole('button', { name: '仍要注销' }));
  const sms = alertNamed('手机号验证');
  // The masked number is that of openPage's default mobile, so this helper works only for pages
  // opened with it.
  expect(within(sms).getByText('请注意查收138****5678手机号短信')).toBeInTheDocument();
  fireEvent.change(within(sms).getByLabelText('验证码'), { target: { value: code } });
  fireEvent.click(within(sms).getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  Application.reset();
  Application.saveState('isLogin', true);
  Application.saveState('token', 'tk');
  Application.saveState('personCertiStatus', 2);
  Application.saveState('userModel', { ucname: '13812345678' } as User);
  // Seeded with a saved sign-in, so that its removal can be seen in the dump after signing out.
  store = memoryKvStore({ userMap: '{"loginKey":"tk"}' });
  setPlatform({ store });
  // mockReset also drops answers set by an earlier test; after it, both requests succeed unless a
  // test says otherwise.
  api.sms.mockReset().mockResolvedValue({ code: 0, message: '' });
  api.logout.mockReset().mockResolvedValue({ code: 0, message: '' });
});

describe('logoutReasonOf', () => {
  // The typed text is ignored for index 3, while index 4 keeps even its outer spaces. The empty
  // text gives '其他,' because the function itself refuses nothing; that check belongs to the submit
  // button.
  it.each([
    [0, '随便', '需要解绑手机'],
    [3, '随便', '安全隐私顾虑'],
    [4, ' 不想用了 ', '其他, 不想用了 '],
    [4, '', '其他,'],
  ])('reason %i with "%s" → "%s"', (index, text, reason) => {
    expect(logoutReasonOf(index, text)).toBe(reason);
  });
});

describe('AccountCancellationPage', () => {
  // No radio is tapped here: '其他' is the initial choice, so submitting at once meets the
  // empty-text check.
  it('asks for a reason when "其他" stays selected with an empty box', () => {
    openPage();
    press('提 交');
    expect(tipText()).toBe('提示请输入注销原因');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Ten digits and no digits both miss the required length of 11. The length is checked only after
  // '仍要注销', hence the tap through the warning first.
  it.each([
    { mobile: '1381234567', tip: '提示手机号不存在' },
    { mobile: '', tip: '提示手机号不存在' },
  ])('stops after the warning for the mobile "$mobile"', ({ mobile, tip }) => {
    openPage(mobile);
    fireEvent.click(screen.getByText('安全隐私顾虑'));
    press('提 交');
    fireEvent.click(within(alertNamed('确认是否注销')).getByRole('button', { name: '仍要注销' }));
    expect(tipText()).toBe(tip);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('refuses a five-digit code without sending', () => {
    openPage();
    fireEvent.click(screen.getByText('安全隐私顾虑'));
    confirmWithCode('12345');
    expect(tipText()).toBe('提示请输入验证码');
    expect(api.logout).not.toHaveBeenCalled();
  });

  it('"取消" on the warning sends nothing', () => {
    openPage();
    fireEvent.click(screen.getByText('安全隐私顾虑'));
    press('提 交');
    fireEvent.click(within(alertNamed('确认是否注销')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.sms).not.toHaveBeenCalled();
  });

  it('shows a refused code request in the centred alert', async () => {
    api.sms.mockResolvedValue({ code: 1, message: '发送太频繁' });
    api.logout.mockResolvedValue({ code: 1, message: '验证码错误' });
    openPage();
    fireEvent.change(screen.getByPlaceholderText('请填写其他原因，我们将会认真倾听您的意见'), {
      target: { value: '换号了' },
    });
    press('提 交');
    fireEvent.click(within(alertNamed('确认是否注销')).getByRole('button', { name: '仍要注销' }));
    fireEvent.click(within(alertNamed('手机号验证')).getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('alertdialog', { name: '发送太频繁' })).toBeInTheDocument();
    act(() => TipBar.reset());
  });

  it('cancels with the typed reason, signs out and restarts on the home tab', async () => {
    openPage();
    fireEvent.change(screen.getByPlaceholderText('请填写其他原因，我们将会认真倾听您的意见'), {
      target: { value: '换号了' },
    });
    confirmWithCode('654321');
    await waitFor(() =>
      expect(api.logout).toHaveBeenCalledWith({ smsCode: '654321', logoutReason: '其他,换号了' }),
    );
    const done = await screen.findByRole('alertdialog', { name: '账户注销成功' });
    // The server has already deleted the account, yet the local sign-in lasts until the worker
    // confirms this alert.
    expect(Application.data.get('isLogin')).toBe(true);
    fireEvent.click(within(done).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('标签页 0')).toBeInTheDocument();
    // The shell replaces the whole stack, so the cancelled account's pages cannot be reached by
    // going back.
    expect(Navigator.entries()).toHaveLength(1);
    expect(Application.data.get('isLogin')).toBe(false);
    expect(Application.data.get('userModel')).toBeNull();
    expect(Application.data.get('token')).toBeNull();
    expect(Application.data.get('personCertiStatus')).toBe(0);
    expect(store.dump().userMap).toBeUndefined();
  });

  it.each(failingStores)(
    'on a store that %s, the cancelled worker is signed out, told the sign-in was kept, and on the home tab',
    async (_n, failing) => {
      openPage();
      fireEvent.click(screen.getByText('需要解绑手机'));
      confirmWithCode('654321');
      const done = await screen.findByRole('alertdialog', { name: '账户注销成功' });
      // Swapped in only now, so that the page and its request run on the working store and just
      // the sign-out meets the failing one.
      setPlatform({ store: failing() });
      const show = vi.spyOn(TipBar, 'show');
      // Switched on after findByRole has resolved, because its waiting relies on timers that would
      // otherwise stand still.
      vi.useFakeTimers();
      // Real timers come back even when an assertion below fails, so later tests are not left on a
      // frozen clock.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      fireEvent.click(within(done).getByRole('button', { name: '确定' }));
      await act(() => vi.advanceTimersByTimeAsync(STORE_GIVE_UP_MS));
      expect(screen.getByText('标签页 0')).toBeInTheDocument();
      expect(Application.data.get('isLogin')).toBe(false);
      // Comparing the complete list of calls proves that exactly one tip was shown, not merely
      // that this one was among them.
      expect(show.mock.calls).toEqual([['提示', '本机登录信息清除失败,重启后请再次退出登录']]);
    },
  );

  it('a refused cancellation keeps the page as it was', async () => {
    api.logout.mockResolvedValue({ code: 1, message: '验证码错误' });
    openPage();
    fireEvent.click(screen.getByText('需要解绑手机'));
    confirmWithCode('654321');
    expect(await screen.findByRole('alertdialog', { name: '验证码错误' })).toBeInTheDocument();
    expect(api.logout).toHaveBeenCalledWith({ smsCode: '654321', logoutReason: '需要解绑手机' });
    expect(Application.data.get('isLogin')).toBe(true);
    // The base page and this page are still on the stack, and the dialog accounts for the third
    // entry.
    expect(Navigator.entries()).toHaveLength(3);
  });
});
