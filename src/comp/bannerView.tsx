/*
 * Draws a looping picture carousel that steps by itself and can be swiped, tapped or moved with
 * the arrow keys. Timer steps and arrow keys go through goTo, which moves the swiper and records
 * the exact page; swipes come back as a picture index, from which the pager works out the page.
 * Both paths end in the same pager and copy its shown index into React state, which drives the
 * dots and the tab order. A touch hold and a focus hold decide whether the interval may run, and
 * every change to them starts the wait anew.
 */
import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import type { FocusEvent, KeyboardEvent } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import placeholder from '../images/defaultimg_big.jpg';
import { BannerPager, isDotLit } from './bannerPager';
import './bannerView.css';

const ADVANCE_MS = 3000;

/**
 * Zero stands for a key that does not page, and both key handlers let such keys through untouched.
 */
const stepOf = (key: string): number => (key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0);

type Props = {
  images: readonly string[];
  height: number;
  /**
   * Receives the index of the picture shown at the time of the tap.
   */
  onTap?: (index: number) => void;
};

/**
 * Addresses starting with 'http' get a frame with the placeholder behind them until onLoad fires;
 * others, such as 'images/b.png', are drawn directly.
 */
function BannerPicture({ address }: { address: string }) {
  const [isLoaded, setIsLoaded] = useState(false);
  if (!address.startsWith('http'))
    return <img className="banner-picture" src={address} alt="" draggable={false} />;
  return (
    <div className="banner-picture-frame" style={{ backgroundImage: `url(${placeholder})` }}>
      <img
        className={isLoaded ? 'banner-picture is-loaded' : 'banner-picture is-fading'}
        src={address}
        alt=""
        draggable={false}
        onLoad={() => setIsLoaded(true)}
      />
    </div>
  );
}

function BannerPages({ images, height, onTap }: Props) {
  const swiper = useRef<SwiperRef>(null);
  // Created once per mount with a fixed count, which holds because BannerView's key remounts this
  // component when the addresses change.
  const [pager] = useState(() => new BannerPager(images.length));
  const isStepping = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [shownIndex, setShownIndex] = useState(0);
  // While a finger is down or the keyboard focus is inside, the pictures stay where the worker has them.
  const holds = useRef({ isTouched: false, isFocused: false });
  // A tap leaves the focus on the picture, which must not hold the banner for good.
  const isPointerFocus = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const goTo = useCallback(
    (page: number) => {
      // Index reports raised during swipeTo are ignored, because an index alone can lose the page.
      // Stepping from page 0 to page 4 of three pictures would report index 1, which pageShowing
      // would read as page 1.
      isStepping.current = true;
      swiper.current?.swipeTo(page);
      isStepping.current = false;
      pager.pageChanged(page);
      setShownIndex(pager.shownIndex);
    },
    [pager],
  );

  // Clearing first keeps at most one interval alive. While either hold is set none is started, so
  // lifting a finger does not restart a banner that still has the keyboard focus.
  const initTimer = useCallback(() => {
    stopTimer();
    if (holds.current.isTouched || holds.current.isFocused) return;
    timer.current = setInterval(() => goTo(pager.tick()), ADVANCE_MS);
  }, [pager, goTo, stopTimer]);

  useEffect(() => {
    initTimer();
    return stopTimer;
  }, [initTimer, stopTimer]);

  const hold = (which: 'isTouched' | 'isFocused', isHeld: boolean) => {
    holds.current[which] = isHeld;
    initTimer();
  };

  const onIndexChange = (index: number) => {
    if (isStepping.current) return;
    // At page 0 of three pictures, index 2 becomes page -1, a swipe backwards, and not page 2.
    pager.pageChanged(pager.pageShowing(index));
    setShownIndex(pager.shownIndex);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const isKeyboard = event.target.matches(':focus-visible') || !isPointerFocus.current;
    // hold restarts the wait, so it is called only when the focus hold really changes.
    if (isKeyboard !== holds.current.isFocused) hold('isFocused', isKeyboard);
  };

  // Captured before the swiper's drag, which would take the arrows for a drag and snap back.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    isPointerFocus.current = false;
    if (!holds.current.isFocused) hold('isFocused', true);
    const step = stepOf(event.key);
    if (step === 0) return;
    event.preventDefault();
    event.stopPropagation();
    const banner = event.currentTarget;
    // Counts from the page in view, not from the step counter, which only tick and a visit to page
    // 0 change.
    goTo(pager.page + step);
    // The picture now shown takes the focus, so the worker stays on the banner.
    requestAnimationFrame(() =>
      banner.querySelector<HTMLElement>('.banner-slide[tabindex="0"]')?.focus({ preventScroll: true }),
    );
  };

  // Stands after the hooks, since React needs the same hook calls on every render.
  if (images.length === 0) {
    return <div className="banner-view" style={{ height, backgroundImage: `url(${placeholder})` }} />;
  }
  return (
    <div
      className="banner-view"
      style={{ height }}
      role="region"
      aria-roledescription="轮播图"
      aria-label="横幅"
      onPointerDown={() => {
        isPointerFocus.current = true;
        // Cleared before the touch hold is set, so that a press on a picture focused by keyboard
        // lets the timer start again on lifting.
        holds.current.isFocused = false;
        hold('isTouched', true);
      }}
      onPointerUp={() => hold('isTouched', false)}
      onPointerCancel={() => hold('isTouched', false)}
      onFocus={onFocus}
      onBlur={(e) => {
        // Focus moving between pictures stays inside and keeps the hold; a null target means that
        // it left the document, and releases it.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) hold('isFocused', false);
      }}
      onKeyDownCapture={onKeyDownCapture}
      onKeyUpCapture={(e) => {
        // The matching keydown was kept from the swiper, so the release is kept from it too.
        if (stepOf(e.key) !== 0) e.stopPropagation();
      }}
    >
      <Swiper
        ref={swiper}
        loop
        indicator={() => null}
        style={{ '--height': `${height}px` }}
        onIndexChange={onIndexChange}
      >
        {images.map((address, i) => (
          <Swiper.Item key={`${i}-${address}`} onClick={() => onTap?.(pager.shownIndex)}>
            <button
              type="button"
              className="banner-slide"
              aria-label={`第${i + 1}张，共${images.length}张`}
              tabIndex={i === shownIndex ? 0 : -1}
              aria-hidden={i === shownIndex ? undefined : true}
            >
              <BannerPicture address={address} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="banner-dots" aria-hidden="true">
        {images.map((_, i) => (
          <span key={i} className={isDotLit(images, i, shownIndex) ? 'banner-dot is-lit' : 'banner-dot'} />
        ))}
      </div>
    </div>
  );
}

/** The picture carousel: endless pages, a dot per picture and a step every three seconds. */
export function BannerView(props: Props) {
  // Another list of pictures starts afresh from its first picture.
  return <BannerPages key={props.images.join('\n')} {...props} />;
}
