/*
 * Checks on fake timers how one tip moves through its phases and how several tips take turns. The
 * durations are written out here instead of imported from the bar, so a changed timing there fails
 * these tests.
 */
import { act, screen } from '@testing-library/react';
import { renderStack } from '../../test/testRender';
import { showTip } from './tipBar';

// A tip slides in for a second, stays three seconds and slides out for a second.
const SLIDE_IN = 1000;
const STAY = 3000;
const SLIDE_OUT = 1000;
/**
 * 1000 + 3000 + 1000 = 5000 ms in all, with the slide-out starting at 4000 ms.
 */
const GONE = SLIDE_IN + STAY + SLIDE_OUT;

describe('tip bar', () => {
  beforeEach(() => {
    // Faked before the render and before a tip is raised, so the timeouts of both the queue and
    // the view follow the test's clock.
    vi.useFakeTimers();
    renderStack();
  });
  afterEach(() => vi.useRealTimers());

  const tipAfter = (ms: number) => {
    act(() => showTip('提示', '请正确输入手机号'));
    act(() => void vi.advanceTimersByTime(ms));
    const tip = screen.queryByRole('alert');
    if (!tip) return 'gone';
    return tip.classList.contains('is-leaving') ? 'leaving' : 'shown';
  };

  it.each([
    [0, 'shown'],
    [SLIDE_IN + STAY - 1, 'shown'],
    [SLIDE_IN + STAY, 'leaving'],
    [GONE - 1, 'leaving'],
    [GONE, 'gone'],
  ])('after %i ms the tip is %s', (ms, expected) => {
    expect(tipAfter(ms)).toBe(expected);
  });

  it('queues tips: each shows after the one before has gone', () => {
    act(() => {
      showTip('提示', '请正确输入手机号');
      showTip('错误', '验证码错误');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('提示请正确输入手机号');
    // At 4999 ms the first tip still holds the bar; the next millisecond replaces it with the
    // queued one.
    act(() => void vi.advanceTimersByTime(GONE - 1));
    expect(screen.getByRole('alert')).toHaveTextContent('请正确输入手机号');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByRole('alert')).toHaveTextContent('错误验证码错误');
    // The second tip follows without a gap and must not inherit the leaving class of the first.
    expect(screen.getByRole('alert')).not.toHaveClass('is-leaving');
    act(() => void vi.advanceTimersByTime(GONE));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a tip raised after the queue emptied at once', () => {
    act(() => showTip('提示', '一'));
    act(() => void vi.advanceTimersByTime(GONE));
    act(() => showTip('提示', '二'));
    expect(screen.getByRole('alert')).toHaveTextContent('二');
  });
});
