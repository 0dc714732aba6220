/*
 * Tests the cell of a task application with nothing replaced but its two callbacks. The
 * application helper builds an item from JSON with a default task, and renderCell returns the
 * spies together with the texts of the lines. The tables cover the button or text of each status,
 * the place line, and the people and pay line.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { MyDeliveryCell } from './myDeliveryCell';

const task = {
  taskName: '仓库打包员',
  requirementAgeMin: 18,
  requirementAgeMax: 45,
  peopleNumber: 20,
  salaryAsk: 'FIXED',
  salarySettlement: 22,
  salaryUnit: '小时',
};
/**
 * Overrides work on two levels: detail changes single fields of the default task, while fields is
 * spread last and can replace whole parts, such as platformDetailDTO with null.
 */
const application = (fields: Record<string, unknown>, detail: Record<string, unknown> = {}) =>
  My_delivery_task_item.fromJson({
    id: 60001,
    applyStatus: 0,
    signStatus: 0,
    platformDetailDTO: { ...task, ...detail },
    pTCityPlatformTaskDTO: { areaNamePath: '中国,天津市,滨海新区' },
    platformTaskApplyLogDTO: [],
    ...fields,
  });

function renderCell(item: My_delivery_task_item) {
  const onCellTap = vi.fn();
  const onButtonTap = vi.fn();
  render(<MyDeliveryCell item={item} onCellTap={onCellTap} onButtonTap={onButtonTap} />);
  // Read once, right after rendering: index 0 holds place and age, index 1 people and pay.
  const lines = [...document.querySelectorAll('.my-cell-line-text')].map((l) => l.textContent);
  return { onCellTap, onButtonTap, lines };
}

describe('MyDeliveryCell', () => {
  // The sign status matters at apply status 6, where 1 offers '去签约' and 2 offers nothing. The last
  // row shows that sign status 1 without an apply status is not enough for a button.
  it.each([
    { applyStatus: 0, signStatus: 0, buttons: ['撤回'], text: '' },
    { applyStatus: 1, signStatus: 0, buttons: ['撤回'], text: '' },
    { applyStatus: 2, signStatus: 0, buttons: ['撤回'], text: '' },
    { applyStatus: 3, signStatus: 0, buttons: [], text: '拒绝申请' },
    { applyStatus: 4, signStatus: 0, buttons: [], text: '拒绝面试' },
    { applyStatus: 5, signStatus: 0, buttons: [], text: '面试失败' },
    { applyStatus: 6, signStatus: 1, buttons: ['去签约'], text: '' },
    { applyStatus: 6, signStatus: 2, buttons: [], text: '' },
    { applyStatus: 7, signStatus: 0, buttons: [], text: '' },
    { applyStatus: undefined, signStatus: 1, buttons: [], text: '' },
  ])(
    'status $applyStatus, sign status $signStatus: $buttons "$text"',
    ({ applyStatus, signStatus, buttons, text }) => {
      const item = application({ applyStatus, signStatus });
      const { onButtonTap, onCellTap } = renderCell(item);
      const shown = screen.queryAllByRole('button');
      expect(shown.map((b) => b.textContent)).toEqual(buttons);
      // A cell without a status element and one with an empty element both count as ''.
      expect(document.querySelector('.my-cell-status')?.textContent ?? '').toBe(text);
      if (shown[0]) {
        fireEvent.click(shown[0]);
        // The callback gets the button's title next to the item, so the parent can tell which
        // action was meant.
        expect(onButtonTap).toHaveBeenCalledWith({ title: buttons[0], item });
        // The button lies inside the clickable cell, so its click must not reach the cell's own
        // handler and open the task too.
        expect(onCellTap).not.toHaveBeenCalled();
      }
      // Clicked last, because this call of onCellTap would break the check above if it came first.
      fireEvent.click(document.querySelector('.my-cell')!);
      expect(onCellTap).toHaveBeenCalledWith(item);
    },
  );

  it.each([
    {
      name: 'a country first',
      city: { areaNamePath: '中国,天津市,滨海新区' },
      place: '天津市/滨海新区丨18-45周岁',
    },
    { name: 'only the country', city: { areaNamePath: '中国' }, place: '中国丨18-45周岁' },
    { name: 'no city', city: null, place: '丨18-45周岁' },
    {
      name: 'a country later',
      city: { areaNamePath: '广东省,中国,深圳市' },
      place: '广东省/深圳市丨18-45周岁',
    },
  ])('the place line with $name', ({ city, place }) => {
    // A missing city leaves the place empty but keeps the separator, so the line starts with '丨'.
    expect(renderCell(application({ pTCityPlatformTaskDTO: city })).lines[0]).toBe(place);
  });

  it.each([
    { detail: {}, line: '需求人数:20人  22元/小时' },
    { detail: { peopleNumber: -1, salaryAsk: 'DISCUSS' }, line: '人数不限  面议' },
    {
      detail: { salaryAsk: 'SECTION', salaryBlockMin: 100, salaryBlockMax: 200, salaryUnit: '天' },
      line: '需求人数:20人  100 - 200元/天',
    },
    { detail: { peopleNumber: null, salarySettlement: null, salaryUnit: null }, line: '需求人数:人  元/' },
  ])('the people and pay line "$line"', ({ detail, line }) => {
    // In the last row only -1 would mean unlimited, so a null number keeps the prefix and leaves a
    // gap: '需求人数:人'. The two blanks before the pay stay in each row.
    expect(renderCell(application({}, detail)).lines[1]).toBe(line);
  });

  it('leaves out the age without a minimum and the name without a task', () => {
    // The maximum of 45 is still set here; a missing minimum alone drops the whole age, and the
    // separator stays.
    expect(renderCell(application({}, { requirementAgeMin: null })).lines[0]).toBe('天津市/滨海新区丨');
    // render adds to the body without removing the earlier cell, so the body is emptied first.
    // Otherwise querySelector would find the title of the first cell.
    document.body.innerHTML = '';
    renderCell(application({ platformDetailDTO: null }));
    expect(document.querySelector('.my-cell-title')!.textContent).toBe('');
  });
});
