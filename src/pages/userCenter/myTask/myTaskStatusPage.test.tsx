/*
 * Renders the application detail page from JSON-built records and checks its three areas: the
 * status header, the progress history and the task section. The show helper supplies a complete
 * default record, and each table row overrides just the fields it is about. No controller is
 * mocked, as the page draws everything from the record it is given.
 */
import '@testing-library/jest-dom/vitest';
import { screen, within } from '@testing-library/react';
import { My_delivery_task_item } from '../../../models/my_delivery_task_item';
import { renderStack } from '../../../../test/testRender';
import { MyTaskStatusPage } from './myTaskStatusPage';

const base = {
  taskName: '跑腿代办员',
  peopleNumber: 5,
  requirementSex: 'unlimited',
  requirementAgeMin: 18,
  requirementAgeMax: 50,
  requirementEducation: 10,
  salaryAsk: 'FIXED',
  salarySettlement: 15,
  salaryUnit: '单',
};
const step = (applyStatus: number, createdAt: string) => ({ applyStatus, createdAt });

/**
 * Fields are spread last and replace whole top-level entries, while detail is merged into the base
 * task. A test can thus change one task field and keep the rest. The returned queries are limited
 * to the progress list.
 */
function show(fields: Record<string, unknown>, detail: Record<string, unknown> = {}) {
  const item = My_delivery_task_item.fromJson({
    applyStatus: 0,
    platformDetailDTO: { ...base, ...detail },
    companyInfoDTO: { companyName: '速达同城' },
    pTCityPlatformTaskDTO: { areaNamePath: '中国,河南省,郑州市' },
    platformTaskApplyLogDTO: [step(0, '2025-05-07 09:15:00')],
    ...fields,
  });
  renderStack(<MyTaskStatusPage item={item} />);
  return within(screen.getByRole('list', { name: '进度流程' }));
}

describe('MyTaskStatusPage', () => {
  // 7 and undefined have no look of their own and fall back to an empty title over the picture of
  // status 0.
  it.each([
    [0, '申请中', 'myDeliveryTaskStatus0'],
    [5, '面试失败', 'myDeliveryTaskStatus5'],
    [6, '已录取', 'myDeliveryTaskStatus6'],
    [7, '', 'myDeliveryTaskStatus0'],
    [undefined, '', 'myDeliveryTaskStatus0'],
  ])('status %s: header "%s" over %s', (applyStatus, title, picture) => {
    show({ applyStatus });
    expect(document.querySelector('.delivery-status-title')!.textContent).toBe(title);
    // Only part of the value is compared, since the imported image address has more around the
    // file name.
    expect(document.querySelector<HTMLElement>('.delivery-status-header')!.style.backgroundImage).toContain(
      picture,
    );
  });

  // The null entry is dropped, leaving three steps and two connectors between them. Status 9 has
  // no text and no date, yet still takes up a row.
  it.each([
    { history: [step(0, '2025-05-07 09:15:00')], texts: ['申请中2025-05-07'], connectors: 0 },
    {
      history: [null, step(0, '2025-05-07'), step(1, '2025-5-9'), step(9, '')],
      texts: ['申请中2025-05-07', '邀请面试中2025-5-9', ''],
      connectors: 2,
    },
  ])('a history of $texts.length steps with $connectors connectors', ({ history, texts, connectors }) => {
    // textContent runs the status text and the date together, hence "申请中2025-05-07".
    const list = show({ platformTaskApplyLogDTO: history });
    expect(list.getAllByRole('listitem').map((s) => s.textContent)).toEqual(texts);
    expect(document.querySelectorAll('.delivery-status-connector')).toHaveLength(connectors);
  });

  // Covers both layouts. The plain one shows an audit date only when a time follows it, so its
  // second row expects none; the picture one shows the bare date too. A head count of -1 reads as
  // unlimited.
  it.each([
    {
      detail: { workspace: '', auditTime: '2025-06-03 10:00:00' },
      variant: 'plain',
      texts: ['河南省/郑州市丨5人', '2025-06-03'],
    },
    { detail: { workspace: '', auditTime: '2025-06-03' }, variant: 'plain', texts: ['河南省/郑州市丨5人'] },
    {
      detail: { workspace: 'https://p/a.png,https://p/b.png', auditTime: '2025-06-03' },
      variant: 'picture',
      texts: ['河南省/郑州市丨需求人数:5人', '2025-06-03'],
    },
    {
      detail: { workspace: 'https://p/a.png', peopleNumber: -1 },
      variant: 'picture',
      texts: ['河南省/郑州市丨人数不限'],
    },
  ])('the $variant task section shows $texts', ({ detail, variant, texts }) => {
    show({}, detail);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The requirement line and the company come from the defaults, so they must be the same in
    // both layouts.
    expect(screen.getByText('男女不限丨18-50丨学历不限')).toBeInTheDocument();
    expect(screen.getByText('速达同城')).toBeInTheDocument();
    const picture = document.querySelector('.delivery-status-picture img');
    // With two addresses in the workspace text, the first is the one displayed.
    if (variant === 'picture') expect(picture).toHaveAttribute('src', 'https://p/a.png');
    else expect(picture).toBeNull();
  });

  // A range of 100 to 200 per 单 splits into amount and unit; a negotiable pay has an amount text
  // and no unit.
  it.each([
    [{ salaryAsk: 'SECTION', salaryBlockMin: 100, salaryBlockMax: 200 }, '100 - 200', '元/单'],
    [{ salaryAsk: 'DISCUSS' }, '面议', ''],
  ])('the plain variant pays %j as "%s%s"', (detail, amount, unit) => {
    // The empty workspace selects the plain layout, the one that puts the unit in an element of
    // its own.
    show({}, { workspace: '', ...detail });
    expect(document.querySelector('.delivery-status-amount')!.textContent).toBe(amount);
    expect(document.querySelector('.delivery-status-unit')?.textContent ?? '').toBe(unit);
  });
});
