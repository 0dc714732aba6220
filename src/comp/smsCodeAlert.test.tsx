/*
 * Drives the SMS-code alert with three mock callbacks and checks which user action reaches which
 * callback and what closes the alert. The confirm and cancel buttons close it, while the code
 * button, a tap on the mask and a back step leave it open. The alert is opened by a static call,
 * so a page stack is rendered before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../navigation/navigator';
import { renderStack } from '../../test/testRender';
import { DialogCenterAlert } from './dialogCenterAlert';

function showAlert() {
  const actions = { getCode: vi.fn(), confirmed: vi.fn(), changed: vi.fn() };
  act(() =>
    DialogCenterAlert.showIosGetSmsCodeAlert2(
      '请注意查收138****0001手机号短信',
      actions.getCode,
      actions.confirmed,
      actions.changed,
      '手机号验证',
    ),
  );
  return actions;
}

describe('DialogCenterAlert.showIosGetSmsCodeAlert2', () => {
  beforeEach(() => renderStack(<div>page</div>));

  it('hands every edit over whole and confirms whatever the field holds, also nothing', () => {
    const actions = showAlert();
    expect(screen.getByText('手机号验证')).toBeInTheDocument();
    // Nothing was typed: confirming still runs its callback, and the untouched field reports no
    // change.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(actions.confirmed).toHaveBeenCalledTimes(1);
    expect(actions.changed).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // The first alert is closed by now; the second gets fresh mocks, so its counts start at zero.
    const again = showAlert();
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '1234' } });
    expect(again.changed).toHaveBeenLastCalledWith('1234');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(again.confirmed).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('asks for a code through its code button and stays open against a tap outside or back', () => {
    const actions = showAlert();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(actions.getCode).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '60s' })).toBeInTheDocument();
    // A missing mask would make fireEvent throw, so the test cannot pass by tapping nothing.
    fireEvent.click(document.querySelector('.dialog-mask')!);
    act(() => Navigator.back());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
