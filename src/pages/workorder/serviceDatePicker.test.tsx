import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { formatServiceDate } from './editWorkOrderForm';
import { pickServiceDate } from './serviceDatePicker';

describe('pickServiceDate', () => {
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

  it('answers today on "确定" and null on "取消" or back, leaving no picker behind', async () => {
    renderStack(<p>表单</p>);
    const confirmed = open();
    fireEvent.click(await screen.findByText('确定'));
    expect(await confirmed).toBe(formatServiceDate(new Date()));
    await waitFor(() => expect(Navigator.entries()).toHaveLength(1));

    const cancelled = open();
    fireEvent.click(await screen.findByText('取消'));
    expect(await cancelled).toBeNull();

    const backed = open();
    await screen.findByText('选择日期');
    act(() => Navigator.back());
    expect(await backed).toBeNull();
    await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
  });
});
