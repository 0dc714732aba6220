/*
 * Mounts a page that loads through the hook and checks what it shows for failed, late, outdated
 * and disabled requests. The module-level `request` mock plays the server and `onLoaded` records
 * the follow-up call, while `TipBar` is read directly for the tip. Tests about timing hold an
 * answer back with `deferred` and release it after the page has closed or moved on to something
 * else.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { Result_model } from '../controllers/resultModel';
import { Navigator } from '../navigation/navigator';
import { renderStack } from '../../test/testRender';
import { LoadPlaceholder } from './loadPlaceholder';
import { TipBar } from './tipBar';
import { useDetailLoad } from './useDetailLoad';

type Answer = Result_model<{ name: string }, unknown>;
const request = vi.fn<(what: string) => Promise<Answer>>();
const onLoaded = vi.fn();

function Detail({ what, isEnabled }: { what: string; isEnabled?: boolean }) {
  // The request and the options are new objects at each render, as in a real page; only a change
  // of `what` or `isEnabled`, or a retry, may load again.
  const load = useDetailLoad(what, () => request(what), { isEnabled, onLoaded });
  return load.detail === null ? <LoadPlaceholder load={load} /> : <p>{`详情:${load.detail.name}`}</p>;
}

/** Lets a test change what the page loads while it stays open. */
function Switching() {
  const [what, setWhat] = useState('A');
  return (
    <>
      <button onClick={() => setWhat('B')}>换一个</button>
      <Detail what={what} />
    </>
  );
}

function deferred<T>() {
  // The promise constructor runs its callback synchronously, so `resolve` is set before the
  // function returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const found = (name: string): Answer => ({ code: 0, message: '', payload: { name } });

// Both mocks outlive a single test, so their calls and prepared answers are dropped here.
beforeEach(() => {
  request.mockReset();
  onLoaded.mockReset();
});

describe('useDetailLoad', () => {
  // The last case has code 0 but no payload: it counts as a failure too, and its empty message is
  // replaced by the default one.
  it.each([
    ['refused', { code: 500, message: '记录不存在' }, '记录不存在'],
    ['not sent for a transport failure', { code: -10000, message: '连接超时' }, '连接超时'],
    ['of unexpected shape', { code: -10001, message: '服务异常,请稍后重试' }, '服务异常,请稍后重试'],
    ['successful but empty', { code: 0, message: '' }, '服务异常,请稍后重试'],
  ])('shows an answer %s as its tip and the failure with 重试; 重试 loads again', async (_, answer, text) => {
    // The first request gets the failing answer and each later one succeeds, so the retry has
    // something to find.
    request.mockResolvedValueOnce(answer).mockResolvedValue(found('仓库分拣员'));
    renderStack(<Detail what="A" />);
    await waitFor(() => expect(TipBar.current()).toMatchObject({ title: '错误', message: text }));
    expect(screen.getByText(text, { selector: '.load-failed-text' })).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The retry clears the failure at once, so the spinner is back before the second answer
    // arrives.
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('详情:仓库分拣员')).toBeInTheDocument();
    expect(request).toHaveBeenCalledTimes(2);
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith({ name: '仓库分拣员' });
  });

  it('lets an answer that arrives after its page closed change nothing, not even a tip', async () => {
    const answer = deferred<Answer>();
    request.mockReturnValue(answer.promise);
    renderStack(<p>首页</p>);
    // Pushed on top of another page, so that the pop really closes it while its request is still
    // pending.
    act(() => void Navigator.push(<Detail what="A" />));
    act(() => Navigator.pop());
    // A refusal is the telling answer here, since it would raise a tip if the page still counted
    // as open.
    await act(async () => answer.resolve({ code: 500, message: '记录不存在' }));
    expect(TipBar.current()).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('drops the answer for what the page showed before', async () => {
    const first = deferred<Answer>();
    request.mockImplementation((what) => (what === 'A' ? first.promise : Promise.resolve(found('B'))));
    renderStack(<Switching />);
    fireEvent.click(screen.getByRole('button', { name: '换一个' }));
    expect(await screen.findByText('详情:B')).toBeInTheDocument();
    // The answer for A arrives last, after B is already shown. It must neither replace B nor run
    // `onLoaded`, which is why the only recorded call carries B.
    await act(async () => first.resolve(found('A')));
    expect(screen.getByText('详情:B')).toBeInTheDocument();
    expect(onLoaded.mock.calls).toEqual([[{ name: 'B' }]]);
  });

  it('asks for nothing while it is not enabled', () => {
    renderStack(<Detail what="A" isEnabled={false} />);
    expect(request).not.toHaveBeenCalled();
  });
});
