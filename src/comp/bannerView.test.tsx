/*
 * Checks the banner at two levels: the paging arithmetic of BannerPager and isDotLit on plain
 * values, then the rendered BannerView driven by pointer, focus and key events. The rendered
 * suites run on fake timers, so the three-second step happens only when a test advances the clock,
 * and real timers are put back after each test. What is shown is read either from the lit dots or
 * from the one picture button that is exposed by role. Clock advances and focus changes go through
 * act so that React has applied the state before the next assertion.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { BannerPager, isDotLit } from './bannerPager';
import { BannerView } from './bannerView';

/**
 * One boolean per dot in picture order, so [false, true, false] means that the second of three
 * pictures is shown.
 */
const litDots = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('.banner-dot')).map((d) => d.classList.contains('is-lit'));

describe('BannerPager', () => {
  it('steps through pages 1, 2, 3, 4 showing pictures 1, 2, 0, 1', () => {
    const pager = new BannerPager(3);
    const shown = [1, 2, 3, 4].map(() => {
      // tick only moves the counter and pageChanged only records a page, so both are needed for
      // one full step, as in the view's own goTo.
      pager.pageChanged(pager.tick());
      return [pager.page, pager.shownIndex];
    });
    expect(shown).toEqual([
      [1, 1],
      [2, 2],
      [3, 0],
      [4, 1],
    ]);
  });

  it('after a swipe back to page 0 the next step goes to page 4, picture 1', () => {
    const pager = new BannerPager(3);
    for (let i = 0; i < 3; i += 1) pager.pageChanged(pager.tick());
    // From page 3 each swipe goes back one page: for picture 2, mod(2 - 3, 3) is 2, more than half
    // of 3, so the page is 3 + 2 - 3 = 2; then come 1 and 0. Reaching page 0 sets the counter to
    // the count, 3, so the next tick gives 4, and mod(4, 3) is picture 1.
    for (const picture of [2, 1, 0]) pager.pageChanged(pager.pageShowing(picture));
    expect(pager.page).toBe(0);
    const next = pager.tick();
    pager.pageChanged(next);
    expect([next, pager.shownIndex]).toEqual([4, 1]);
  });

  it('keeps its counter when a swipe lands on another page', () => {
    const pager = new BannerPager(4);
    pager.pageChanged(pager.tick());
    pager.pageChanged(pager.pageShowing(2));
    expect(pager.page).toBe(2);
    // The counter is still 1 after the swipe, so the tick answers 2, the page the swipe already
    // reached.
    expect(pager.tick()).toBe(2);
  });

  it('names pictures of pages left of 0 by the non-negative remainder', () => {
    const pager = new BannerPager(3);
    // From page 0 picture 2 is two pages ahead or one back. Two is more than half of 3, so the
    // page becomes 0 + 2 - 3 = -1, whose remainder is 2 again.
    pager.pageChanged(pager.pageShowing(2));
    expect([pager.page, pager.shownIndex]).toEqual([-1, 2]);
  });

  // With ['a', 'a'] both dots look up position 0, the first 'a'. Shown index 0 therefore lights
  // both, and shown index 1 lights neither.
  it.each([
    [['a', 'a'], 0, [true, true]],
    [['a', 'a'], 1, [false, false]],
    [['a', 'b', 'c'], 1, [false, true, false]],
  ])('lights the dots of %j for shown index %i as %j', (images, shown, lit) => {
    expect(images.map((_, i) => isDotLit(images, i, shown))).toEqual(lit);
  });
});

describe('BannerView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('advances every three seconds and restarts the wait when touched', () => {
    const { container } = render(<BannerView images={['a.png', 'b.png', 'c.png']} height={152} />);
    expect(litDots(container)).toEqual([true, false, false]);
    act(() => void vi.advanceTimersByTime(3000));
    expect(litDots(container)).toEqual([false, true, false]);
    act(() => void vi.advanceTimersByTime(2000));
    // The press clears the running interval and the lift starts a new one, so the 2000 ms already
    // waited are lost. The next step needs a full 3000 ms from here, made up of the 2000 and 1000
    // below.
    fireEvent.pointerDown(container.querySelector('.banner-view')!);
    fireEvent.pointerUp(container.querySelector('.banner-view')!);
    act(() => void vi.advanceTimersByTime(2000));
    expect(litDots(container)).toEqual([false, true, false]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(litDots(container)).toEqual([false, false, true]);
    act(() => void vi.advanceTimersByTime(3000));
    // The third step goes to page 3, which is picture 0 again.
    expect(litDots(container)).toEqual([true, false, false]);
  });

  it('reports the shown picture on a tap, and a tap without a callback does nothing', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <BannerView images={['a.png', 'b.png']} height={100} onTap={onTap} />,
    );
    act(() => void vi.advanceTimersByTime(3000));
    // One step has passed, so the pager's shown index is 1; the callback gets that index, not the
    // position of the clicked item.
    fireEvent.click(container.querySelectorAll('.adm-swiper-item')[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
    // The same addresses give the same key, so the carousel is updated in place, not mounted anew.
    rerender(<BannerView images={['a.png', 'b.png']} height={100} />);
    expect(() => fireEvent.click(container.querySelectorAll('.adm-swiper-item')[0]!)).not.toThrow();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('loads http addresses over the placeholder and draws other addresses as they are', () => {
    const { container } = render(
      <BannerView images={['https://cdn.example/a.jpg', 'images/b.png']} height={100} />,
    );
    const network = container.querySelector('img[src="https://cdn.example/a.jpg"]')!;
    expect(network.parentElement).toHaveClass('banner-picture-frame');
    expect(network).toHaveClass('is-fading');
    // The load event is fired by hand, because the change from is-fading to is-loaded depends on
    // onLoad alone.
    fireEvent.load(network);
    expect(network).toHaveClass('is-loaded');
    expect(container.querySelector('img[src="images/b.png"]')!.parentElement).not.toHaveClass(
      'banner-picture-frame',
    );
  });

  it('stops advancing when it goes away', () => {
    const { unmount } = render(<BannerView images={['a.png', 'b.png']} height={100} />);
    unmount();
    // The effect's cleanup has to clear the interval; one left behind would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BannerView for the keyboard and screen readers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names each picture, offers only the shown one to Tab, and holds still while it has the focus', () => {
    const onTap = vi.fn();
    const { getByRole, queryByRole } = render(
      <BannerView images={['a.png', 'b.png', 'c.png']} height={152} onTap={onTap} />,
    );
    const first = getByRole('button', { name: '第1张，共3张' });
    expect(first).toHaveAttribute('tabindex', '0');
    // The other pictures carry aria-hidden, which takes them out of role queries.
    expect(queryByRole('button', { name: '第2张，共3张' })).toBeNull();
    act(() => first.focus());
    // Without the hold, 9000 ms would bring three steps.
    act(() => void vi.advanceTimersByTime(9000));
    expect(getByRole('button', { name: '第1张，共3张' })).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    // The focus moves in an animation frame, so the clock has to pass one frame before the second
    // button can have it.
    act(() => void vi.advanceTimersByTime(20));
    const second = getByRole('button', { name: '第2张，共3张' });
    expect(second).toHaveFocus();
    fireEvent.click(second);
    expect(onTap).toHaveBeenCalledWith(1);
    // This blur has no related target inside the banner, so the focus hold ends and a new
    // three-second wait begins.
    act(() => second.blur());
    // Like a swipe, the arrow leaves the step counter alone: the next steps go to pages 1 and 2.
    act(() => void vi.advanceTimersByTime(6000));
    expect(getByRole('button', { name: '第3张，共3张' })).toHaveAttribute('tabindex', '0');
  });

  it('holds still while a finger is down and steps again three seconds after it lifts', () => {
    const { container, getByRole } = render(<BannerView images={['a.png', 'b.png']} height={100} />);
    const banner = container.querySelector('.banner-view')!;
    fireEvent.pointerDown(banner);
    // Long enough for three steps, had the press not stopped the interval.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(getByRole('button', { name: '第1张，共2张' })).toBeInTheDocument();
    fireEvent.pointerUp(banner);
    act(() => void vi.advanceTimersByTime(3000));
    expect(getByRole('button', { name: '第2张，共2张' })).toBeInTheDocument();
  });
});

describe('BannerView after a tap', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A tap as a browser delivers it: a mouse focuses while pressed, a finger once it has lifted. */
  const TAPS: [string, (slide: HTMLElement) => void][] = [
    [
      'a mouse',
      (slide) => {
        fireEvent.pointerDown(slide);
        // The focus arrives between press and lift, while the touch hold is also set; it must not
        // leave a focus hold behind once the pointer is up.
        act(() => slide.focus());
        fireEvent.pointerUp(slide);
        fireEvent.click(slide);
      },
    ],
    [
      'a finger',
      (slide) => {
        fireEvent.pointerDown(slide);
        fireEvent.pointerUp(slide);
        // The focus arrives after the lift, when the timer is already running again. The mark left
        // by pointerDown has to outlast pointerUp, or this focus would count as the keyboard's and
        // stop the banner.
        act(() => slide.focus());
        fireEvent.click(slide);
      },
    ],
  ];

  it.each(TAPS)('keeps advancing after %s taps a picture that opens nothing', (_by, tap) => {
    const { container, getByRole } = render(<BannerView images={['a.png', 'b.png', 'c.png']} height={152} />);
    const first = getByRole('button', { name: '第1张，共3张' });
    tap(first);
    expect(first).toHaveFocus();
    act(() => void vi.advanceTimersByTime(3000));
    expect(litDots(container)).toEqual([false, true, false]);
    act(() => void vi.advanceTimersByTime(3000));
    expect(litDots(container)).toEqual([false, false, true]);
  });

  it('holds again once the keyboard is used on the tapped picture', () => {
    const { container, getByRole } = render(<BannerView images={['a.png', 'b.png', 'c.png']} height={152} />);
    const first = getByRole('button', { name: '第1张，共3张' });
    TAPS[1]![1](first);
    // Any key drops the pointer mark and sets the focus hold. The arrow also moves to picture 2,
    // and the focus that follows it there must keep the hold.
    fireEvent.keyDown(first, { key: 'ArrowRight' });
    act(() => void vi.advanceTimersByTime(20));
    expect(getByRole('button', { name: '第2张，共3张' })).toHaveFocus();
    act(() => void vi.advanceTimersByTime(9000));
    expect(litDots(container)).toEqual([false, true, false]);
  });
});
