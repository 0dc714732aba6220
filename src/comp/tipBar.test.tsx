import { act, screen } from '@testing-library/react';
import { renderStack } from '../../test/testRender';
import { showTip, TIP_SHOW_MS, TIP_SLIDE_MS } from './tipBar';

describe('tip bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderStack();
  });
  afterEach(() => vi.useRealTimers());

  it('queues tips: each shows after the one before has gone', () => {
    act(() => {
      showTip('提示', '请正确输入手机号');
      showTip('错误', '验证码错误');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('提示请正确输入手机号');
    act(() => void vi.advanceTimersByTime(TIP_SLIDE_MS + TIP_SHOW_MS));
    expect(screen.getByRole('alert')).toHaveClass('is-leaving');
    expect(screen.getByRole('alert')).toHaveTextContent('请正确输入手机号');
    act(() => void vi.advanceTimersByTime(TIP_SLIDE_MS));
    expect(screen.getByRole('alert')).toHaveTextContent('错误验证码错误');
    act(() => void vi.advanceTimersByTime(2 * TIP_SLIDE_MS + TIP_SHOW_MS));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a tip raised after the queue emptied at once', () => {
    act(() => showTip('提示', '一'));
    act(() => void vi.advanceTimersByTime(2 * TIP_SLIDE_MS + TIP_SHOW_MS));
    act(() => showTip('提示', '二'));
    expect(screen.getByRole('alert')).toHaveTextContent('二');
  });
});
