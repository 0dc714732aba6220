/*
 * Runs the page stack together with its rendered host. The stack lives in module variables that
 * all cases share, so a root page is rendered before each one. Calls that change the stack run
 * inside `act`, which lets React redraw before the screen is read.
 */
import { act, screen } from '@testing-library/react';
import { renderStack } from '../../test/testRender';
import { Navigator } from './navigator';

describe('Navigator', () => {
  beforeEach(() => renderStack(<div>根</div>));

  it('answers a push with the result it is closed with, and keeps pages beneath mounted', async () => {
    let result!: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // page that is still open.
    act(() => void (result = Navigator.push(<div>上层</div>)));
    expect(screen.getByText('根').closest('.nav-page')).toHaveStyle({ display: 'none' });
    act(() => Navigator.pop('ok'));
    await expect(result).resolves.toBe('ok');
    expect(screen.getByText('根').closest('.nav-page')).not.toHaveStyle({ display: 'none' });
  });

  it('replaces the top page and clears the whole stack, settling the pages it removes', async () => {
    let first!: Promise<unknown>;
    act(() => void (first = Navigator.push(<div>一</div>)));
    act(() => void Navigator.replace(<div>二</div>));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('一')).toBeNull();
    // Two entries stand here, 根 and 二; both must go.
    act(() => void Navigator.clearAndPush(<div>新根</div>));
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.queryByText('根')).toBeNull();
  });

  it('leaves the app on back at the root', () => {
    const exit = vi.fn();
    Navigator.onExitRequested(exit);
    act(() => Navigator.back());
    expect(exit).toHaveBeenCalled();
    expect(screen.getByText('根')).toBeInTheDocument();
  });
});
