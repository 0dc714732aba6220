/*
 * Checks the day arithmetic and date format as plain functions first, then the calendar drawn as a
 * dialog over a placeholder page. The clock stands at 9 March 2025, and the expected labels, years
 * and answers follow from that day. A calendar test renders the page, opens the picker and acts on
 * it by clicks and keys; where the answer matters, it keeps the promise from opening and awaits it
 * after closing.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { formatServiceDate } from './editWorkOrderForm';
import { movedDay, pickServiceDate } from './serviceDatePicker';

describe('pickServiceDate', () => {
  // Only the clock is fixed, at a Sunday; timers and promises run as they are.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. The hour matters too: today carries 10:00 while the
    // grid's days are at midnight, so they match only when the time of day is ignored.
    vi.setSystemTime(new Date(2025, 2, 9, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2025-03-09', new Date(2025, 2, 9)],
    ['2099-12-31', new Date(2099, 11, 31)],
    ['1900-01-01', new Date(1900, 0, 1)],
  ])('writes the day as %s', (text, date) => {
    expect(formatServiceDate(date)).toBe(text);
  });

  // The rows cover month ends, leap years and the calendar's bounds. 28 December plus 7 is day 35,
  // which becomes 4 January; 30 December 2099 plus 7 would be 6 January 2100 and is held at 1
  // January.
  it.each([
    ['2025-03-09', 'ArrowRight', '2025-03-10'],
    ['2025-03-01', 'ArrowLeft', '2025-02-28'],
    ['2025-12-28', 'ArrowDown', '2026-01-04'],
    ['2025-03-05', 'ArrowUp', '2025-02-26'],
    ['2025-03-12', 'Home', '2025-03-09'],
    ['2025-03-12', 'End', '2025-03-15'],
    ['2025-01-31', 'PageDown', '2025-02-28'],
    ['2024-03-31', 'PageUp', '2024-02-29'],
    ['2025-12-15', 'PageDown', '2026-01-15'],
    ['1900-01-01', 'ArrowLeft', '1900-01-01'],
    ['2099-12-30', 'ArrowDown', '2100-01-01'],
  ])('moves from %s on %s to %s', (from, key, to) => {
    const [y, m, d] = from.split('-').map(Number) as [number, number, number];
    const moved = movedDay(new Date(y, m - 1, d), key);
    // A null result fails the comparison here instead of being handed to the formatter.
    expect(moved && formatServiceDate(moved)).toBe(to);
  });

  it('moves on no other key', () => {
    expect(movedDay(new Date(2025, 2, 9), 'a')).toBeNull();
  });

  function open(): Promise<string | null> {
    let answer: Promise<string | null> = Promise.resolve(null);
    // The callback has a block body so that it returns nothing. Returning the promise would make
    // act wait for an answer that comes only once the calendar is closed.
    act(() => {
      answer = pickServiceDate();
    });
    return answer;
  }

  const focusedDay = () => document.activeElement?.getAttribute('aria-label');
  /*
   * Role queries weigh every cell of a year for visibility and compute every name, which takes
   * seconds in jsdom: a day is found by its role and its label, the calendar's buttons without the
   * visibility weighing (nothing of the calendar is hidden).
   */
  function day(name: string): HTMLElement {
    const cell = document.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${name}"]`);
    if (!cell) throw new Error(`no day named ${name}`);
    return cell;
  }
  const button = (name: string) => screen.getByRole('button', { name, hidden: true });

  // Confirming without picking answers today, since the picked day starts there; the other two
  // ways of closing answer null.
  it.each([
    ['"确定"', () => fireEvent.click(button('确定')), '2025-03-09'],
    ['the close icon', () => fireEvent.click(button('关闭')), null],
    ['back', () => act(() => Navigator.back()), null],
  ])('answers on %s, leaving no calendar behind', async (_how, close, expected) => {
    renderStack(<p>表单</p>);
    const answer = open();
    close();
    expect(await answer).toBe(expected);
    // The one entry left is the placeholder page, so the dialog's own entry has gone from the
    // stack.
    expect(Navigator.entries()).toHaveLength(1);
    expect(document.querySelector('.adm-calendar-picker')).toBeNull();
  });

  it('names every day by its full date, marks the picked one and lets Tab reach only that one', () => {
    renderStack(<p>表单</p>);
    void open();
    const today = day('2025年3月9日 星期日');
    expect(today).toHaveAttribute('aria-selected', 'true');
    expect(today).toHaveAttribute('tabindex', '0');
    expect(day('2025年3月10日 星期一')).toHaveAttribute('aria-selected', 'false');
    expect(document.querySelectorAll('[role="gridcell"][tabindex="0"]')).toHaveLength(1);
    expect(screen.getByRole('grid', { name: '2025年3月', hidden: true })).toBeInTheDocument();
  });

  it('moves the focus by the arrows, picks on Enter and answers the picked day', async () => {
    renderStack(<p>表单</p>);
    const answer = open();
    day('2025年3月9日 星期日').focus();
    // The target is read anew for each key because the focus has moved by then: 9 + 7 + 1 + 1
    // gives the 18th.
    for (const key of ['ArrowDown', 'ArrowRight', 'ArrowRight'])
      fireEvent.keyDown(document.activeElement!, { key });
    expect(focusedDay()).toBe('2025年3月18日 星期二');
    // Arrows move the focus alone; the picked day stays on the 9th until Enter.
    expect(day('2025年3月9日 星期日')).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    const picked = day('2025年3月18日 星期二');
    expect(picked).toHaveAttribute('aria-selected', 'true');
    expect(picked).toHaveAttribute('tabindex', '0');
    expect(day('2025年3月9日 星期日')).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(button('确定'));
    expect(await answer).toBe('2025-03-18');
  });

  it('follows the focus into the next year past December', () => {
    renderStack(<p>表单</p>);
    void open();
    fireEvent.click(day('2025年12月31日 星期三'));
    // The click set the focused day in state, and the key handler steps from that state, so the
    // cell needs no real DOM focus beforehand.
    fireEvent.keyDown(day('2025年12月31日 星期三'), { key: 'ArrowRight' });
    expect(screen.getByText('2026年')).toBeInTheDocument();
    expect(focusedDay()).toBe('2026年1月1日 星期四');
  });

  it('shows one year at a time, from this year, and steps between 1900 and 2100', () => {
    renderStack(<p>表单</p>);
    void open();
    expect(screen.getByText('2025年')).toBeInTheDocument();
    const months = () => document.querySelectorAll('.adm-calendar-picker-view-body [data-year-month]').length;
    expect(months()).toBe(12);
    fireEvent.click(button('上一年'));
    expect(screen.getByText('2024年')).toBeInTheDocument();
    expect(document.querySelector('[data-year-month="2024-1"]')).not.toBeNull();
    // Neither the picked day nor today lies in 2024, so the single Tab stop falls to 1 January.
    expect(document.querySelectorAll('[role="gridcell"][tabindex="0"]')).toHaveLength(1);
  });
});
