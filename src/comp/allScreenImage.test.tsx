/*
 * Opens the picture page on top of a plain base page and checks what its loading states show and
 * which gestures close it. jsdom loads no pictures, so the tests fire `load` and `error`
 * themselves, and gestures are built from single pointer events on the stage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../navigation/navigator';
import { renderStack } from '../../test/testRender';
import { AllScreenImage } from './allScreenImage';

const URL_OF_PICTURE = 'http://127.0.0.1:9/oss/work.jpg';

function open() {
  renderStack(<div>detail</div>);
  // `void` keeps `act` from receiving, and possibly waiting for, what `push` returns.
  act(() => void Navigator.push(<AllScreenImage url={URL_OF_PICTURE} />));
}

const stage = () => document.querySelector('.all-screen-image-stage')!;
/**
 * The base page is one entry and the picture page the second, so closing brings the count back to
 * one.
 */
const isOpen = () => Navigator.entries().length === 2;

/**
 * With `moveBy` at 0 no move is sent and the gesture counts as a tap; a larger value turns it into
 * a drag.
 */
function tap(target: Element, moveBy = 0) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 100 });
  if (moveBy) fireEvent.pointerMove(target, { pointerId: 1, clientX: 100 + moveBy, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 100 + moveBy, clientY: 100 });
}

describe('AllScreenImage', () => {
  it('shows the loading indicator until the picture arrives, then the picture', () => {
    open();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    const picture = screen.getByAltText('图片', { exact: true });
    expect(picture).toHaveAttribute('src', URL_OF_PICTURE);
    fireEvent.load(picture);
    expect(screen.queryByRole('status')).toBeNull();
    expect(picture).toBeVisible();
  });

  it('shows the placeholder when the picture cannot be loaded, and a tap on it still closes the page', () => {
    open();
    fireEvent.error(screen.getByAltText('图片', { exact: true }));
    expect(screen.getByAltText('图片加载失败')).toBeInTheDocument();
    // The handlers sit on the stage, not on the picture, so they also work with the placeholder.
    tap(stage());
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a tap on the picture', () => tap(stage())],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ])('closes on %s', (_name, close) => {
    open();
    fireEvent.load(screen.getByAltText('图片', { exact: true }));
    close();
    expect(isOpen()).toBe(false);
  });

  it('stays open after a drag, and a two-finger pinch zooms the picture without closing', () => {
    open();
    const picture = screen.getByAltText('图片', { exact: true });
    fireEvent.load(picture);
    // 40 px is well over the 8 px that a tap may move.
    tap(stage(), 40);
    expect(isOpen()).toBe(true);

    // The fingers start 100 px apart and end 200 px apart, which doubles the scale from 1 to 2.
    // Lifting the last one must not close the page, although the first finger never moved.
    fireEvent.pointerDown(stage(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(stage(), { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(stage(), { pointerId: 2, clientX: 300, clientY: 100 });
    fireEvent.pointerUp(stage(), { pointerId: 2, clientX: 300, clientY: 100 });
    fireEvent.pointerUp(stage(), { pointerId: 1, clientX: 100, clientY: 100 });
    expect(picture.style.transform).toContain('scale(2)');
    expect(isOpen()).toBe(true);
  });
});
