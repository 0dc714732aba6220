/*
 * Tests the contract cell on its own, with contracts built through Signing_item.fromJson. The main
 * table runs over the sign statuses and checks the button or status text, the date line and the
 * callback together. Two smaller tables cover unusual dates and the title by invoice type.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Signing_item } from '../../../models/signing_item';
import { MySigningCell } from './mySigningCell';

/**
 * The three dates fall on different days, so a date line that reads the wrong field is noticed.
 * The given fields come last and override the defaults.
 */
const contract = (fields: Record<string, unknown>) =>
  Signing_item.fromJson({
    id: 80001,
    companyName: '速达',
    userName: '张三',
    signEndTime: '2025-07-01 23:59:59',
    signCompleteTime: '2025-05-04 15:20:00',
    updatedAt: '2025-06-01',
    ...fields,
  });

/**
 * Index 0 is the line of the parties and index 1 the date line, which is present even when it is
 * empty.
 */
function lines() {
  return [...document.querySelectorAll('.my-cell-line')].map((l) => l.textContent);
}

describe('MySigningCell', () => {
  it.each([
    { signStatus: 0, right: '点击签署', isButton: true, date: '签约截止时间: 2025-07-01' },
    { signStatus: 1, right: '签署中', isButton: false, date: '' },
    { signStatus: 2, right: '查看合同', isButton: true, date: '签约完成时间: 2025-05-04' },
    { signStatus: 3, right: '未签署', isButton: false, date: '' },
    { signStatus: 4, right: '已过期', isButton: false, date: '签约截止时间: 2025-07-01' },
    { signStatus: 5, right: '点击解约', isButton: true, date: '失效时间: 2025-06-01' },
    { signStatus: 6, right: '查看合同', isButton: true, date: '终止时间: 2025-06-01' },
    { signStatus: 9, right: '', isButton: false, date: '' },
  ])('status $signStatus: "$right" and "$date"', ({ signStatus, right, isButton, date }) => {
    const onButtonTap = vi.fn();
    const item = contract({ signStatus });
    render(<MySigningCell item={item} onButtonTap={onButtonTap} />);
    expect(lines()).toEqual(['速达丨张三', date]);
    const buttons = screen.queryAllByRole('button');
    if (isButton) {
      // Comparing the whole array also proves that there is just one button.
      expect(buttons.map((b) => b.textContent)).toEqual([right]);
      fireEvent.click(buttons[0]!);
      expect(onButtonTap).toHaveBeenCalledWith(item);
    } else {
      expect(buttons).toHaveLength(0);
      expect(document.querySelector('.my-cell-status')!.textContent).toBe(right);
    }
  });

  it.each([
    { fields: { signStatus: 0, signEndTime: null }, date: '签约截止时间: ' },
    { fields: { signStatus: 6, updatedAt: '2025-6-1' }, date: '终止时间: 2025-6-1' },
    { fields: { signStatus: 2, signCompleteTime: '' }, date: '签约完成时间: ' },
  ])('writes a missing or short date as it is: "$date"', ({ fields, date }) => {
    // '2025-6-1' has 8 characters and is shown uncut, whereas settlementDateOf would turn a text
    // that short into nothing.
    render(<MySigningCell item={contract(fields)} onButtonTap={vi.fn()} />);
    expect(lines()[1]).toBe(date);
  });

  it.each([
    [0, '服务协议'],
    [1, '自由职业者服务协议'],
    [undefined, '自由职业者服务协议'],
  ])('invoice type %s is titled %s', (invoiceType, title) => {
    // Only invoice type 0 gets the short title; a missing type is treated like 1.
    render(<MySigningCell item={contract({ signStatus: 1, invoiceType })} onButtonTap={vi.fn()} />);
    expect(document.querySelector('.my-cell-title')!.textContent).toBe(title);
  });
});
