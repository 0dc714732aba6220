/*
 * Tests the change of the mobile number, first the drawing of the step indicator, then the pages
 * from entry to finish. The long test walks the whole path with mocked requests, and the shorter
 * ones open a single step directly to check focus, input checks and a refused change. Application
 * state is seeded with the old number, so a test can see whether the change reached it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../../comp/tipBar';
import { Navigator } from '../../../navigation/navigator';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { ChangeMobilePage } from './changeMobilePage';
import { ChangeMobileStep1Page } from './changeMobileStep1Page';
import { ChangeMobileStep2Page } from './changeMobileStep2Page';
import { SecurityStepView } from './comp/securityStepView';
import type { User } from '../../../models/user';

/**
 * Created through vi.hoisted because the vi.mock factories below run before ordinary top-level
 * constants are set.
 */
const api = vi.hoisted(() => ({ sms: vi.fn(), oldSms: vi.fn(), change: vi.fn(), getUserInfo: vi.fn() }));
vi.mock('../../../controllers/accountSafetyContrller', () => ({
  AccountSafetyContrller: class {
    changeUserNameSms = api.sms;
    changeUserNameOldSms = api.oldSms;
    changeUserName = api.change;
  },
}));
vi.mock('../../../controllers/loginController', () => ({
  LoginController: class {
    getUserInfo = api.getUserInfo;
  },
}));
vi.mock('../../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <div>标签页 {index}</div>,
}));

const OK = { code: 0, message: '' };
/** Pages beneath stay mounted; the field of the top page is the last one. */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getAllByLabelText(label, { selector: 'input' }).at(-1)!, {
    target: { value: text },
  });
/**
 * A tip reads as title plus message, for example '提示' followed by '验证码发送成功'.
 */
const tipText = () => screen.queryByRole('alert')?.textContent ?? null;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  Application.reset();
  Application.saveState('userModel', { ucname: '13812345678', userName: '张三' } as User);
  for (const call of [api.sms, api.oldSms, api.change]) call.mockReset().mockResolvedValue(OK);
  // This promise never settles, so no refreshed user can arrive during a test; a changed ucname
  // must have been written by the page itself.
  api.getUserInfo.mockReset().mockReturnValue(new Promise(() => undefined));
});

describe('SecurityStepView', () => {
  // Three steps give five nodes, two of them lines. With current 1 the first dot is done, the line
  // leading to the marker is current, and what follows is still coming.
  it.each([
    { current: 0, nodes: ['marker', 'line coming', 'dot coming', 'line coming', 'dot coming'] },
    { current: 1, nodes: ['dot done', 'line current', 'marker', 'line coming', 'dot coming'] },
    { current: 2, nodes: ['dot done', 'line done', 'dot done', 'line current', 'marker'] },
  ])('step $current', ({ current, nodes }) => {
    const { container } = render(
      <SecurityStepView current={current} titles={['身份验证', '绑定新手机', '完成']} />,
    );
    // The marker is named by its class alone; for the rest the state is cut from the class name,
    // so 'is-coming' on a line gives 'line coming'.
    const drawn = Array.from(container.querySelectorAll('.security-step-node > span'), (e) =>
      e.classList.contains('security-step-marker')
        ? 'marker'
        : `${e.classList.contains('security-step-line') ? 'line' : 'dot'} ${e.className.split('is-')[1]}`,
    );
    expect(drawn).toEqual(nodes);
    expect(container.querySelector('.security-step-titles')?.textContent).toBe('身份验证绑定新手机完成');
  });
});

describe('the mobile-number change', () => {
  it('walks from the entry through both codes to a fresh shell on "我的"', async () => {
    renderStack(<div>账户设置</div>);
    act(() => void Navigator.push(<ChangeMobilePage mobile="13812345678" />));
    expect(screen.getByText('您当前绑定的手机号：138****5678')).toBeInTheDocument();
    press('立即修改');
    expect(await screen.findByText('当前绑定的手机号：138****5678')).toBeInTheDocument();
    press('获取验证码');
    await waitFor(() => expect(tipText()).toBe('提示验证码发送成功'));
    expect(api.sms).toHaveBeenCalledWith({ mobile: '13812345678' });
    type('验证码', '11111');
    // Clears the success tip, so that the next check reads the tip raised by the button and not
    // the older one.
    act(() => TipBar.reset());
    press('下一步');
    expect(tipText()).toBe('提示请填写验证码');
    // Five digits are stopped on the page, before the old number's code goes to the server.
    expect(api.oldSms).not.toHaveBeenCalled();
    type('验证码', '111111');
    press('下一步');
    await screen.findByLabelText('新手机号', { selector: 'input' });
    // Step 1 confirms the old number with its own code; the new number and the second code go out
    // in a separate request.
    expect(api.oldSms).toHaveBeenCalledWith({ mobile: '13812345678', smsCode: '111111' });
    type('新手机号', '13900001111');
    type('验证码', '222222');
    press('提 交');
    await screen.findByText('手机号码修改成功');
    expect(api.change).toHaveBeenCalledWith({ mobile: '13900001111', smsCode: '222222' });
    expect(Application.read('userModel')?.ucname).toBe('13900001111');
    // The user is also fetched again after the change, and just once, although the new number is
    // already in the state.
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    press('完 成');
    expect(screen.getByText('标签页 3')).toBeInTheDocument();
    // Finishing leaves a single entry, so the pages of the change are no longer beneath the shell.
    expect(Navigator.entries()).toHaveLength(1);
  });

  // Step 1 has its number already and starts at the code, while step 2 starts at the new number.
  it.each([
    { step: 1, page: <ChangeMobileStep1Page mobile="13812345678" />, field: '验证码' },
    { step: 2, page: <ChangeMobileStep2Page />, field: '新手机号' },
  ])('step $step gives the focus to its field $field when it opens', ({ page, field }) => {
    renderStack(<div>账户设置</div>);
    act(() => void Navigator.push(page));
    expect(screen.getByLabelText(field, { selector: 'input' })).toHaveFocus();
  });

  // The three cases are ten digits, eleven digits that start with 2, and an empty field.
  it.each(['1390000111', '23900001111', ''])('step 2 refuses to send a code to %s', (mobile) => {
    renderStack(<ChangeMobileStep2Page />);
    type('新手机号', mobile);
    press('获取验证码');
    expect(tipText()).toBe('提示请正确输入手机号');
    expect(api.sms).not.toHaveBeenCalled();
    // The countdown starts with the tap itself, even when the number is refused and no request is
    // made.
    expect(screen.getByRole('button', { name: '60s' })).toBeInTheDocument();
  });

  // On submit the code's length is what stops the request: with the number '999', '12345' brings a
  // tip and '123456' is sent.
  it('step 2 sends an unchecked new number with a full code, and a refusal changes nothing', async () => {
    api.change.mockResolvedValue({ code: 1, message: '手机号已被占用' });
    renderStack(<ChangeMobileStep2Page />);
    type('新手机号', '999');
    type('验证码', '12345');
    press('提 交');
    expect(tipText()).toBe('提示请填写验证码');
    type('验证码', '123456');
    press('提 交');
    await waitFor(() => expect(api.change).toHaveBeenCalledWith({ mobile: '999', smsCode: '123456' }));
    // Waits for the progress text to go, so the checks below run after the refusal has been
    // handled and not while it is pending.
    await waitFor(() => expect(screen.queryByText('登录手机号修改中...')).toBeNull());
    expect(Application.read('userModel')?.ucname).toBe('13812345678');
    expect(api.getUserInfo).not.toHaveBeenCalled();
    expect(screen.queryByText('手机号码修改成功')).toBeNull();
  });
});
