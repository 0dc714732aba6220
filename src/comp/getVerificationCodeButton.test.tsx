/*
 * Runs the SMS-code button on fake timers, so a minute's countdown passes at once and exactly. The
 * cases follow the label, the style and the `onTap` calls through a whole count, through taps at
 * different moments, and through unmounting in mid-count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GetVerificationCodeButton } from './getVerificationCodeButton';

const available = { color: 'rgb(1, 1, 1)' };
const unavailable = { color: 'rgb(2, 2, 2)' };

function setUp() {
  const onTap = vi.fn();
  const view = render(
    <GetVerificationCodeButton
      countdown={60}
      onTap={onTap}
      availableStyle={available}
      unavailableStyle={unavailable}
    />,
  );
  const button = () => screen.getByRole('button');
  const press = () => fireEvent.click(button());
  // Ticks set React state, so the clock moves inside `act` to have the new label rendered before
  // it is read.
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { onTap, view, button, press, wait };
}

describe('GetVerificationCodeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 60s down to 1s, then reads 重新发送 while still greyed', () => {
    const { onTap, button, press, wait } = setUp();
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle(available);
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('60s');
    expect(button()).toHaveStyle(unavailable);
    const labels: string[] = [];
    // Index 0 holds the label after one second, 59s; index 58 is 1s, and index 59 is the tick that
    // reaches 0.
    for (let second = 1; second <= 60; second += 1) {
      wait(1000);
      labels.push(button().textContent ?? '');
    }
    expect(labels.slice(0, 3)).toEqual(['59s', '58s', '57s']);
    expect(labels[58]).toBe('1s');
    expect(labels[59]).toBe('重新发送');
    expect(button()).toHaveStyle(unavailable);
    // The 61st tick finds the count at 0, stops the interval and restores the available style.
    wait(1000);
    expect(button()).toHaveTextContent('重新发送');
    expect(button()).toHaveStyle(available);
  });

  // At 60.5 s the counter is 0, not 60, so the tap is ignored; the tick at 61 s sets it back to
  // 60.
  it.each([
    ['during the count', 5_000, false],
    ['at 60.5 s, when it already reads 重新发送', 60_500, false],
    ['after 61 s', 61_000, true],
  ])('a second tap %s: starts a new count %s', (_when, ms, startsAgain) => {
    const { onTap, button, press, wait } = setUp();
    press();
    wait(ms);
    const before = button().textContent;
    press();
    expect(onTap).toHaveBeenCalledTimes(startsAgain ? 2 : 1);
    expect(button().textContent).toBe(startsAgain ? '60s' : before);
    if (startsAgain) {
      wait(1000);
      expect(button()).toHaveTextContent('59s');
    }
  });

  it('stops its timer when it goes away', () => {
    const { press, view } = setUp();
    press();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
