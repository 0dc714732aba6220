import { Swiper } from 'antd-mobile';
import type { SwiperRef } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import placeholder from '../images/defaultimg_big.jpg';
import { BannerPager, isDotLit } from './bannerPager';
import './bannerView.css';

const ADVANCE_MS = 3000;

type Props = {
  images: readonly string[];
  height: number;
  onTap?: (index: number) => void;
};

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
  const [pager] = useState(() => new BannerPager(images.length));
  const isStepping = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [shownIndex, setShownIndex] = useState(0);

  const initTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      const target = pager.tick();
      isStepping.current = true;
      swiper.current?.swipeTo(target);
      isStepping.current = false;
      pager.pageChanged(target);
      setShownIndex(pager.shownIndex);
    }, ADVANCE_MS);
  }, [pager]);

  useEffect(() => {
    initTimer();
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [initTimer]);

  const onIndexChange = (index: number) => {
    if (isStepping.current) return;
    pager.pageChanged(pager.pageShowing(index));
    setShownIndex(pager.shownIndex);
  };

  if (images.length === 0) {
    return <div className="banner-view" style={{ height, backgroundImage: `url(${placeholder})` }} />;
  }
  return (
    <div className="banner-view" style={{ height }} onPointerDown={initTimer}>
      <Swiper
        ref={swiper}
        loop
        indicator={() => null}
        style={{ '--height': `${height}px` }}
        onIndexChange={onIndexChange}
      >
        {images.map((address, i) => (
          <Swiper.Item key={`${i}-${address}`} onClick={() => onTap?.(pager.shownIndex)}>
            <BannerPicture address={address} />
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
