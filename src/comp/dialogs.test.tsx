/*
 * Drives the alert, the bottom sheet and the loading box through the navigation stack, as a user
 * and a caller would. Each case renders a page, opens a dialog over it, then taps a button or the
 * mask, goes back, or uses the loading handle. The checks cover what is reported, what stays on
 * screen and where the focus ends. Opening goes through `act`, so React has rendered the dialog
 * before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../navigation/navigator';
import { renderStack } from '../../test/testRender';
import { DialogBottomSheet } from './dialogBottomSheet';
import { DialogCenterAlert } from './dialogCenterAlert';
import { DialogLoadingAlert } from './dialogLoadingAlert';
import { showTip } from './tipBar';

describe('DialogCenterAlert.showIosStyleAlert', () => {
  beforeEach(() => renderStack(<div>page</div>));

  // No `buttonTitles` is passed, so the alert falls back to its single default title, whose
  // position is 0.
  it('shows one 确定 by default, which closes the alert and reports 0', () => {
    const clicked = vi.fn();
    act(() => DialogCenterAlert.showIosStyleAlert({ content: '内容', buttonClicked: clicked }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(clicked).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The alert looks the tapped title up with `indexOf`, so the button at position 1 reports 0
  // here. Callers that must tell buttons apart need distinct titles.
  it('reports the first position of the tapped title', () => {
    const clicked = vi.fn();
    act(() =>
      DialogCenterAlert.showIosStyleAlert({ buttonTitles: ['确定', '确定'], buttonClicked: clicked }),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '确定' })[1]!);
    expect(clicked).toHaveBeenCalledWith(0);
  });

  it('greys the "not now" titles and keeps the others blue', () => {
    act(() =>
      DialogCenterAlert.showIosStyleAlert({ buttonTitles: ['取消', '仍要注销', '开通电子账户', '好的'] }),
    );
    const grey = screen.getAllByRole('button').filter((b) => b.classList.contains('is-grey'));
    expect(grey.map((b) => b.textContent)).toEqual(['取消', '仍要注销', '开通电子账户']);
  });

  // An empty list is not replaced by the default title, because `??` steps in only for null or
  // undefined. `barrierDismissible: false` has to block two separate routes: the mask's click
  // handler in DialogFrame and the navigator's `isDismissible` option, which is why both are
  // tried.
  it('has no button with an empty list, and stays on a tap outside or back when not dismissible', () => {
    act(() =>
      DialogCenterAlert.showIosStyleAlert({ title: '标题', buttonTitles: [], barrierDismissible: false }),
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.click(document.querySelector('.dialog-mask')!);
    act(() => Navigator.back());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('closes on a tap outside without calling back, and a button without a callback only closes', () => {
    const clicked = vi.fn();
    act(() => DialogCenterAlert.showIosStyleAlert({ content: 'a', buttonClicked: clicked }));
    fireEvent.click(document.querySelector('.dialog-mask')!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(clicked).not.toHaveBeenCalled();
    act(() => DialogCenterAlert.showIosStyleAlert({ content: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the content view instead of the text', () => {
    act(() => DialogCenterAlert.showIosStyleAlert({ content: '文字', contentView: <b>视图</b> }));
    expect(screen.getByText('视图')).toBeInTheDocument();
    expect(screen.queryByText('文字')).toBeNull();
  });

  it('lets a page be pushed above an open alert and come back to it', () => {
    act(() => DialogCenterAlert.showIosStyleAlert({ content: '同意吗' }));
    // `void` keeps the result of `push` out of `act`, which would turn asynchronous and need
    // awaiting if its callback returned a promise.
    act(() => void Navigator.push(<div>协议页</div>));
    // The covered alert stays mounted and is only hidden by style. `getByText` still finds it
    // there, while `getByRole` skips hidden elements by default.
    expect(screen.getByText('同意吗').closest('.nav-dialog')).toHaveStyle({ display: 'none' });
    act(() => Navigator.back());
    expect(screen.getByText('同意吗').closest('.nav-dialog')).not.toHaveStyle({ display: 'none' });
  });
});

describe('DialogBottomSheet.showIosSheet', () => {
  beforeEach(() => renderStack(<div>page</div>));

  it('reports the chosen item and closes; 取消 only closes', () => {
    const selected = vi.fn();
    act(() => DialogBottomSheet.showIosSheet(selected, ['相机', '相册']));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    expect(selected).toHaveBeenCalledWith(1);
    act(() => DialogBottomSheet.showIosSheet(selected, ['相机', '相册']));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Still the one call from the first sheet, so cancelling the second reported nothing.
    expect(selected).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DialogLoadingAlert.showLoadingDialog', () => {
  beforeEach(() => renderStack(<div>page</div>));

  it('closes exactly its own dialog, also while a tip bar shows and another entry is on top', () => {
    // The handle is assigned inside the `act` callback, which TypeScript cannot follow; the `!`
    // tells it that the variable is set before use.
    let loading!: ReturnType<typeof DialogLoadingAlert.showLoadingDialog>;
    act(() => {
      loading = DialogLoadingAlert.showLoadingDialog('提交中...', false);
      showTip('提示', '请稍候');
    });
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    act(() => DialogCenterAlert.showIosStyleAlert({ content: '上层' }));
    // The handle closes by the key it got on opening, so the loading box goes although the alert
    // lies above it. Closing whatever is on top would have removed the alert instead.
    act(() => void loading.close());
    expect(screen.queryByText('提交中...')).toBeNull();
    expect(screen.getByText('上层')).toBeInTheDocument();
    expect(screen.getByText('page')).toBeInTheDocument();
    // `isShown` is a getter that asks the navigator on each read, so the old handle sees the
    // change, and a repeated `close` is harmless and returns false.
    expect(loading.isShown).toBe(false);
    expect(loading.close()).toBe(false);
  });

  it('closes on a tap outside only when dismissible', () => {
    act(() => void DialogLoadingAlert.showLoadingDialog('加载中...', false));
    fireEvent.click(document.querySelector('.dialog-mask')!);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // The mask tap left this box open, so it is popped here. Otherwise `querySelector` could pick
    // its mask, the first in the document, instead of the next box's.
    act(() => Navigator.pop());
    act(() => void DialogLoadingAlert.showLoadingDialog('加载中...'));
    fireEvent.click(document.querySelector('.dialog-mask')!);
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('the focus after a chain of dialogs', () => {
  function openFrom(open: () => void): HTMLElement {
    renderStack(
      <button type="button" onClick={open}>
        照片
      </button>,
    );
    const opener = screen.getByRole('button', { name: '照片' });
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand to give the dialogs something to return to.
    opener.focus();
    fireEvent.click(opener);
    return opener;
  }
  const sheet = () => DialogBottomSheet.showIosSheet(() => undefined, ['相机', '相册']);

  // `taps` lists the buttons that end each chain. In the second case 确定 closes the alert and then
  // opens the sheet, and 取消 closes that; the focus must reach the page's button although the sheet
  // was opened from an alert that is gone.
  it.each([
    ['an alert', () => DialogCenterAlert.showIosStyleAlert({ content: '同意?' }), ['确定']],
    [
      'an alert whose 确定 opens the sheet',
      () => DialogCenterAlert.showIosStyleAlert({ content: '同意?', buttonClicked: sheet }),
      ['确定', '取消'],
    ],
    ['the sheet', sheet, ['取消']],
  ])('goes back to the control that opened %s', (_case, open, taps) => {
    const opener = openFrom(open);
    for (const tap of taps) fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(Navigator.entries()).toHaveLength(1);
    expect(opener).toHaveFocus();
  });
});
