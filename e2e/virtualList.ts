import type { Locator } from '@playwright/test';

/** The boxes that scroll the app's lists. */
const SCROLLER = '.page-body, .my-list-view, .upload-work-order-body';

/**
 * How many rows a list holds. The lists draw only the rows near the screen; each drawn row tells
 * its place and the list's length, as a screen reader announces them.
 */
export async function loadedRows(list: Locator): Promise<number> {
  const first = list.getByRole('listitem').first();
  if ((await list.getByRole('listitem').count()) === 0) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

/** The place in the list (from 1) of a drawn row. */
export async function placeOf(row: Locator): Promise<number> {
  return Number(await row.getAttribute('aria-posinset'));
}

/** Scrolls the list as a worker would, until its last loaded row is on screen. */
export async function scrollToLastRow(list: Locator): Promise<void> {
  for (let step = 0; step < 400; step++) {
    const isAtEnd = await list.getByRole('listitem').last().evaluate(async (row, SCROLLER) => {
      row.scrollIntoView({ block: 'end' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const last = row.parentElement?.lastElementChild ?? row;
      const box = last.getBoundingClientRect();
      const view = row.closest(SCROLLER)?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      const isShown = box.bottom > view.top && box.top < view.bottom;
      return isShown && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize');
    }, SCROLLER);
    if (isAtEnd) return;
  }
  throw new Error('the list never showed its last row');
}

/** Scrolls the list back to its first row. */
export async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate(async (element, selector) => {
    element.closest(selector)?.scrollTo(0, 0);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, SCROLLER);
}

/** The row at a place in the list (from 1), once it is drawn. */
export const rowAt = (list: Locator, place: number): Locator => list.locator(`[aria-posinset="${place}"]`);
