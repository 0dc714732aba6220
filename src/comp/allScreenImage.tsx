/*
 * Shows one picture full screen and turns raw pointer and wheel events into zoom, pan or a closing
 * tap. Pointer events on the stage go to `useZoom`, which follows the fingers in refs and keeps
 * the visible scale and offset in state, returned as a CSS transform. A gesture begins with the
 * first finger and ends when the last one lifts; only then is a tap reported, which closes the
 * navigator entry. Loading or failing changes what the stage shows, not how it closes.
 */
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent } from 'react';
import { useEntry } from '../navigation/entryContext';
import placeholder from '../images/defaultimg_big.jpg';
import { LoadingView } from './loadingView';
import './allScreenImage.css';

const MAX_SCALE = 4;
/** A finger that moves less than this between down and up has tapped. */
const TAP_SLOP_PX = 8;

/**
 * `x` and `y` are screen pixels: the transform puts the translation before the scale, so a 10 px
 * drag moves the picture 10 px at any zoom.
 */
type View = { scale: number; x: number; y: number };
type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Keeps the scale from 1 to 4: 0.5 becomes 1 and 6 becomes 4.
 */
const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));

/** Pinch to zoom, drag to pan while zoomed, and a plain tap reported to `onTap`. */
function useZoom(onTap: () => void) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The last known place of each finger now down, by pointer id. A ref, because handlers need it
  // at once and it draws nothing.
  const pointers = useRef(new Map<number, Point>());
  // Null while no finger is down. `pinch` holds the finger distance and the scale at the moment
  // the second finger landed, the base for every later step.
  const gesture = useRef<{
    start: Point;
    isTap: boolean;
    pinch?: { distance: number; scale: number };
  } | null>(null);
  const last = useRef<Point | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps the moves coming when the finger leaves the stage. The optional call allows
    // for environments without it, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const point = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, point);
    last.current = point;
    if (pointers.current.size === 1) gesture.current = { start: point, isTap: true };
    else if (gesture.current) {
      const [a, b] = Array.from(pointers.current.values());
      // A second finger rules out a tap for the rest of the gesture, even if nothing moves.
      gesture.current.isTap = false;
      gesture.current.pinch = { distance: distance(a!, b!), scale: view.scale };
    }
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse also moves with no button down; such moves belong to no gesture.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    const point = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, point);
    // Measured from the start, not from the last move, so a slow drag adds up. Exactly 8 px is
    // still a tap, and moving back does not restore it.
    if (distance(point, gesture.current.start) > TAP_SLOP_PX) gesture.current.isTap = false;
    const pinch = gesture.current.pinch;
    if (pinch && pointers.current.size >= 2) {
      const [a, b] = Array.from(pointers.current.values());
      // Fingers 100 px apart at scale 1 that spread to 250 px give 2.5; 500 px would give 5, cut
      // to 4. The lower bound of 1 avoids dividing by zero when both land on one spot.
      const scale = clampScale((pinch.scale * distance(a!, b!)) / Math.max(1, pinch.distance));
      // Back at scale 1 the offset is dropped, so the picture returns to its place.
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (last.current && view.scale > 1) {
      const dx = point.x - last.current.x;
      const dy = point.y - last.current.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
    last.current = point;
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const ended = gesture.current;
    if (pointers.current.size > 0) {
      // Panning goes on from the finger that stays; keeping the lifted finger's point would make
      // the picture jump.
      last.current = Array.from(pointers.current.values())[0] ?? null;
      if (ended) ended.pinch = undefined;
      return;
    }
    gesture.current = null;
    // A cancelled pointer shares this handler but must not close the page.
    if (e.type === 'pointerup' && ended?.isTap) onTap();
  };

  const onWheel = (e: ReactWheelEvent) => {
    // Each wheel event scales by 1.15 or its inverse; from scale 1, ten upward ones reach the
    // limit of 4.
    const scale = clampScale(view.scale * (e.deltaY < 0 ? 1.15 : 1 / 1.15));
    setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
  };

  return {
    style: { transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` },
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onWheel,
    },
  };
}

/** One network picture over the whole screen, zoomable; a tap or the close button closes it. */
export function AllScreenImage({ url }: { url: string }) {
  const entry = useEntry();
  // While loading, the picture is hidden but stays in the page, since it has to be there to load
  // and report back.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const close = () => entry.close();
  const zoom = useZoom(close);

  // The close button lies outside the stage, so pressing it never reaches the gesture handlers and
  // closes the page once.
  return (
    <main className="all-screen-image">
      <h1 className="sr-only" tabIndex={-1} data-page-title="">
        查看图片
      </h1>
      <div className="all-screen-image-stage" {...zoom.handlers}>
        {state === 'failed' ? (
          <img
            className="all-screen-image-placeholder"
            src={placeholder}
            alt="图片加载失败"
            draggable={false}
          />
        ) : (
          <img
            className="all-screen-image-picture"
            style={zoom.style}
            src={url}
            alt="图片"
            draggable={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            hidden={state === 'loading'}
          />
        )}
        {state === 'loading' && <LoadingView />}
      </div>
      <button type="button" className="all-screen-image-close" aria-label="关闭" onClick={close}>
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M5 5 L19 19 M19 5 L5 19" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </main>
  );
}
