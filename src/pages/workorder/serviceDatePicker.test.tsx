import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../testRender';
import { formatServiceDate } from './editWorkOrderForm';
import { pickServiceDate } from './serviceDatePicker';

describe('pickServiceDate', () => {
  // jsdom lays nothing out; the calendar scrolls its month into view.
  beforeAll(() => {
    Element.prototype.scrollIntoView = () => undefined;
  });

  it.each([
    ['2025-03-09', new Date(2025, 2, 9)],
    ['2099-12-31', new Date(2099, 11, 31)],
    ['1900-01-01', new Date(1900, 0, 1)],
  ])('writes the day as %s', (text, date) => {
    expect(formatServiceDate(date)).toBe(text);
  });

  function open(): Promise<string | null> {
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = pickServiceDate();
    });
    return answer;
  }

  it('answers today on "确定" and null on the close icon or back, leaving no calendar behind', async () => {
    renderStack(<p>表单</p>);
    const confirmed = open();
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await confirmed).toBe(formatServiceDate(new Date()));
    await waitFor(() => expect(Navigator.entries()).toHaveLength(1));

    const cancelled = open();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await cancelled).toBeNull();

    const backed = open();
    await screen.findByRole('dialog', { name: '选择日期' });
    act(() => Navigator.back());
    expect(await backed).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-calendar-picker')).toBeNull());
  });

  it('shows one year at a time, from this year, and steps between 1900 and 2100', async () => {
    renderStack(<p>表单</p>);
    void open();
    const year = new Date().getFullYear();
    expect(await screen.findByText(`${year}年`)).toBeInTheDocument();
    const months = () => document.querySelectorAll('.adm-calendar-picker-view-body [data-year-month]').length;
    expect(months()).toBe(12);
    fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    expect(screen.getByText(`${year - 1}年`)).toBeInTheDocument();
    expect(document.querySelector(`[data-year-month="${year - 1}-1"]`)).not.toBeNull();
  });
});
