/*
 * Tests how StatusTabsPage picks its tab, when it creates the lists and how it reacts to swipes. A
 * small List component writes its title into the shared made array whenever it renders, and show
 * empties that array before rendering a new page.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderStack } from '../../../../test/testRender';
import { StatusTabsPage } from './statusTabsPage';

const made: string[] = [];
function List({ title }: { title: string }) {
  // Runs on each render, not once per mount, so the array may repeat a title; the test compares it
  // as a set.
  made.push(title);
  return <p>{`列表 ${title}`}</p>;
}

function show(initialIndex: number) {
  made.length = 0;
  renderStack(
    <StatusTabsPage
      title="我的签约"
      tabTitles={['待签署', '已签署', '其他']}
      initialIndex={initialIndex}
      renderTab={(title) => <List title={title} />}
    />,
  );
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;

function swipe(dx: number, dy = 0) {
  // The page reads touches at the start and changedTouches at the end, so just these two events
  // are needed.
  const area = document.querySelector('.status-tabs-swipe')!;
  fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

describe('StatusTabsPage', () => {
  it('opens on the tab it is given and makes only that list', () => {
    show(2);
    expect(selected()).toBe('其他');
    expect(new Set(made)).toEqual(new Set(['其他']));
  });

  it('keeps a list once shown: switching back makes no new one', () => {
    show(0);
    fireEvent.click(screen.getByRole('tab', { name: '已签署' }));
    fireEvent.click(screen.getByRole('tab', { name: '待签署' }));
    // Still in the document although another tab is selected, while the tab that was not visited
    // has no list.
    expect(screen.getByText('列表 已签署')).toBeInTheDocument();
    expect(screen.queryByText('列表 其他')).not.toBeInTheDocument();
    expect(selected()).toBe('待签署');
  });

  // A swipe counts from 60 px, and only if twice its vertical travel does not exceed the
  // horizontal. So -30 is too short, and -80 with -120 fails because 240 is more than 80. From the
  // last tab, index 3 is held at 2.
  it.each([
    { name: 'left swipe moves on', start: 0, dx: -120, dy: 0, tab: '已签署' },
    { name: 'right swipe goes back', start: 1, dx: 120, dy: 0, tab: '待签署' },
    { name: 'a short swipe stays', start: 0, dx: -30, dy: 0, tab: '待签署' },
    { name: 'a mostly upward scroll stays', start: 0, dx: -80, dy: -120, tab: '待签署' },
    { name: 'no tab past the last', start: 2, dx: -120, dy: 0, tab: '其他' },
  ])('$name', ({ start, dx, dy, tab }) => {
    show(start);
    swipe(dx, dy);
    expect(selected()).toBe(tab);
  });
});
