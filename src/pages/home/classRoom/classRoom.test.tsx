/*
 * Tests the classroom pages against the real course data, following the path from the front page
 * through a category to an article. Expected titles and entries come from the same maps the pages
 * read, while the list lengths are written out.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { classDesMap, gridMap } from '../../../assets/class_source';
import { renderStack } from '../../../testRender';
import { ClassDesPage } from './classDesPage';
import { ClassListPage } from './classListPage';
import { ClassRoomPage } from './classRoomPage';

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * query.
 */
const flush = () => act(async () => undefined);
/**
 * Pages below stay in the document after a push, so queries are limited to the last one in the
 * stack.
 */
const topPage = () => {
  const pages = document.querySelectorAll('.nav-page');
  return pages[pages.length - 1] as HTMLElement;
};

describe('ClassListPage', () => {
  // The last two rows lie just outside the range 0 to 5 and must give an empty page, not an error.
  it.each([
    [0, '社保类', 8],
    [1, '个税类', 8],
    [2, '薪酬类', 8],
    [3, '税筹类', 5],
    [4, '个独类', 8],
    [5, '政策类', 8],
    [6, '', 0],
    [-1, '', 0],
  ])('category %i is titled "%s" and lists %i courses', (index, title, count) => {
    renderStack(<ClassListPage categoryIndex={index} />);
    expect(topPage().querySelector('.adm-nav-bar-title')?.textContent).toBe(title);
    expect(within(topPage()).queryAllByRole('listitem')).toHaveLength(count);
  });
});

describe('ClassRoomPage', () => {
  it('opens a category from the grid and an article from its cell', async () => {
    renderStack(<ClassRoomPage />);
    // These five are the featured courses; the category tiles are plain buttons and are not
    // counted.
    expect(within(topPage()).getAllByRole('listitem')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '个独类' }));
    await flush();
    // Key 4 is the position of "个独类" in the grid.
    const first = gridMap.get(4)?.[0];
    fireEvent.click(within(topPage()).getByRole('button', { name: first?.title }));
    await flush();
    expect(within(topPage()).getByRole('heading', { level: 2, name: first?.title })).toBeInTheDocument();
  });
});

describe('ClassDesPage', () => {
  it('shows pictures and paragraphs in their order, a leading picture right under the header', () => {
    renderStack(<ClassDesPage id="001" />);
    const article = classDesMap.get('001');
    const body = topPage().querySelector('article');
    // Pictures are reduced to their address and other elements to their text, so one comparison
    // checks content and order together.
    const shown = [...(body?.children ?? [])].map((el) =>
      el.tagName === 'IMG' ? (el as HTMLImageElement).src : el.textContent,
    );
    expect(shown).toEqual([article?.title, article?.img, ...(article?.data ?? [])]);
    // Makes sure this course really begins with a picture, the case named in the test's title.
    expect(article?.data[0]).toMatch(/^http/);
  });
});
