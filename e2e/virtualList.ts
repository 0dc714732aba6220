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

/**
 * Scrolls the list as a worker would, until the row that is its last one now is on screen; rows
 * that arrive meanwhile are not followed.
 */
export async function scrollToLastRow(list: Locator): Promise<void> {
  const last = await loadedRows(list);
  for (let step = 0; step < 400; step++) {
    const isShown = await list
      .getByRole('listitem')
      .last()
      .evaluate(
        async (row, { selector, last }) => {
          const target = row.parentElement?.querySelector(`[aria-posinset="${last}"]`);
          (target ?? row).scrollIntoView({ block: 'end' });
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          const box = target?.getBoundingClientRect();
          const view = row.closest(selector)?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
          return box !== undefined && target!.isConnected && box.bottom > view.top && box.top < view.bottom;
        },
        { selector: SCROLLER, last },
      );
    if (isShown) return;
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
