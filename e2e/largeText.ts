import type { Page } from '@playwright/test';

/** What Android's largest font does to the web view: every text at twice its size. */
export async function useDoubleText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = 'html{ -webkit-text-size-adjust:200% !important; text-size-adjust:200% !important }';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  });
}

/**
 * Texts cut on purpose: one line with an ellipsis (task cells, wizard step titles, the value cells
 * of lists and forms, the search field) or two lines (course titles).
 */
export const CUT_ON_PURPOSE = [
  '.task-cell-ellipsis',
  '.step-title',
  '.edit-work-order-value',
  '.class-room-cell-title',
  '.search-input',
  '.my-workorder-cell-ellipsis',
];

/**
 * Where the screen on top cuts a control's text or leaves a button out of reach: a box with
 * hidden overflow whose text runs past it, a text running out of its own box or lying under
 * another box, a field too narrow
 * for two characters, a button that no scrolling brings onto the screen or that another box covers.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate((cutOnPurpose) => {
    const problems: string[] = [];
    const entries = Array.from(document.querySelectorAll<HTMLElement>('.nav-page, .nav-dialog')).filter(
      (e) => e.style.display !== 'none' && e.getAttribute('aria-hidden') !== 'true',
    );
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`;
    const isShown = (el: Element) =>
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      el.closest('.sr-only, [aria-hidden="true"]') === null;
    const isOnPurpose = (el: Element) => cutOnPurpose.some((s) => el.closest(s) !== null);
    const hasText = (el: Element) => (el.textContent ?? '').trim() !== '';
    // Only the boxes a finger can scroll are scrolled (scrollIntoView would move hidden overflow
    // too), each bringing the element as near its middle as it goes.
    const bringIntoView = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const r = el.getBoundingClientRect();
        const b = box.getBoundingClientRect();
        if (overflowY === 'auto' || overflowY === 'scroll')
          box.scrollTop += (r.top + r.bottom) / 2 - (b.top + b.bottom) / 2;
        if (overflowX === 'auto' || overflowX === 'scroll')
          box.scrollLeft += (r.left + r.right) / 2 - (b.left + b.right) / 2;
      }
    };
    const isScrolled = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (['auto', 'scroll'].includes(overflowX) || ['auto', 'scroll'].includes(overflowY)) return true;
      }
      return false;
    };
    // A row meant to scroll sideways (a tab strip) shows its far end when scrolled.
    const isSideways = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        if (overflowX === 'scroll' || (overflowX === 'auto' && overflowY === 'hidden')) return true;
      }
      return false;
    };
    for (const root of entries) {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (!isShown(el) || isOnPurpose(el)) continue;
        const style = getComputedStyle(el);
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (hasText(el)) {
          if (
            (clipsX && el.scrollWidth > el.clientWidth + 1) ||
            (clipsY && el.scrollHeight > el.clientHeight + 1)
          )
            problems.push(`cut: ${name(el)}`);
        }
        if (el instanceof HTMLInputElement && el.type !== 'checkbox' && el.type !== 'hidden') {
          if (el.clientWidth < parseFloat(style.fontSize) * 2) problems.push(`narrow field: ${name(el)}`);
        }
        const box = el.getBoundingClientRect();
        for (const node of Array.from(el.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
          if (style.display === 'inline') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          if (text.bottom > box.bottom + 1 || text.right > box.right + 1 || text.top < box.top - 1)
            problems.push(`runs out: ${name(el)}`);
          if ((text.right > innerWidth + 1 || text.left < -1) && !isSideways(el))
            problems.push(`past the screen's side: ${name(el)}`);
          const x = (text.left + text.right) / 2;
          const y = (text.top + text.bottom) / 2;
          // A text a scroll box holds can be scrolled out from under a bar; one outside cannot.
          if (x > 0 && y > 0 && x < innerWidth && y < innerHeight && !isScrolled(el)) {
            const hit = document.elementFromPoint(x, y);
            if (hit && !el.contains(hit) && !hit.contains(el))
              problems.push(`under: ${name(el)} by ${name(hit)}`);
          }
        }
        const isButton = el.matches('button, a[href], [role="button"], input, textarea');
        if (isButton && !el.closest('[inert]')) {
          bringIntoView(el);
          const r = el.getBoundingClientRect();
          if (r.top < -1 || r.left < -1 || r.bottom > innerHeight + 1 || r.right > innerWidth + 1)
            problems.push(`off screen: ${name(el)}`);
          else if (r.width > 4 && r.height > 4) {
            for (const y of [0.2, 0.5, 0.8]) {
              const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height * y);
              if (hit && !el.contains(hit) && !hit.contains(el))
                problems.push(`covered: ${name(el)} by ${name(hit)}`);
            }
          }
        }
      }
    }
    return [...new Set(problems)];
  }, CUT_ON_PURPOSE);
}
