/** The non-negative remainder, so that pages left of 0 still name a picture. */
export const mod = (value: number, division: number): number => ((value % division) + division) % division;

/**
 * The banner's paging rule. The auto-advance drives a page counter of its own; a swipe moves the
 * pages without touching it, so the next step goes to the counter's page from wherever the view is.
 */
export class BannerPager {
  counter = 0;
  page = 0;
  shownIndex = 0;

  constructor(readonly count: number) {}

  /** One automatic step: the page to animate to. */
  tick(): number {
    this.counter += 1;
    return this.counter;
  }

  pageChanged(page: number): void {
    this.page = page;
    this.shownIndex = this.count > 0 ? mod(page, this.count) : 0;
    if (page === 0) this.counter = this.count;
  }

  /** The page a swipe went to when it shows picture `index`: the nearest such page, forward on a tie. */
  pageShowing(index: number): number {
    if (this.count === 0) return this.page;
    const ahead = mod(index - this.page, this.count);
    return ahead <= this.count / 2 ? this.page + ahead : this.page + ahead - this.count;
  }
}

/** Whether picture i's dot is lit: each dot stands for the first position holding its address. */
export function isDotLit(images: readonly string[], i: number, shownIndex: number): boolean {
  return images.indexOf(images[i] ?? '') === shownIndex;
}
