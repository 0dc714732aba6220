/*
 * Checks the city chooser as it is drawn and as its opener sees it. The first test renders the
 * page alone and follows the selected tab; the others push it through Navigator and compare what
 * the push resolves to.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { LocationChoosePage } from './locationChoosePage';

/**
 * A function, so each call reads the panel as it is after the latest tap.
 */
const cities = () => within(screen.getByRole('tabpanel')).getAllByRole('button');

async function choose(group: string, city: string): Promise<unknown> {
  renderStack();
  let closed: Promise<unknown> = Promise.resolve();
  // The void keeps the callback from returning the promise, so act stays synchronous while the
  // push is still pending.
  act(() => void (closed = Navigator.push(<LocationChoosePage />)));
  fireEvent.click(screen.getByRole('tab', { name: group }));
  fireEvent.click(within(screen.getByRole('tabpanel')).getByRole('button', { name: city }));
  return closed;
}

describe('LocationChoosePage', () => {
  it('starts on the municipalities, highlighted, and follows the tapped group', () => {
    renderStack(<LocationChoosePage />);
    expect(screen.getByRole('tab', { name: '直辖市' })).toHaveAttribute('aria-selected', 'true');
    expect(cities().map((b) => b.textContent)).toEqual([
      '直辖市',
      '北京市',
      '天津市',
      '上海市',
      '重庆市',
      '香港',
      '澳门',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '台湾省' }));
    // The second tap on the same group shows that selecting is not a toggle.
    fireEvent.click(screen.getByRole('tab', { name: '台湾省' }));
    expect(screen.getByRole('tab', { name: '台湾省' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '直辖市' })).toHaveAttribute('aria-selected', 'false');
    expect(cities().map((b) => b.textContent)).toEqual(['台湾省']);
  });

  // The first two rows pick the entry that carries its group's own name; the others pick a city
  // inside the group.
  it.each([
    ['直辖市', '直辖市', { areaId: '-1', name: '直辖市' }],
    ['河北省', '河北省', { areaId: '130000', name: '河北省' }],
    ['直辖市', '香港', { areaId: '810000', name: '香港' }],
    ['湖北省', '神农架林区', { areaId: '429021', name: '神农架林区' }],
  ])('in %s, %s closes with its record', async (group, city, record) => {
    expect(await choose(group, city)).toEqual(record);
  });
});
