/*
 * Drives pages that fail inside the real stack and checks what the boundary around each one leaves
 * on screen. One group fails while rendering, another while its code loads, and the last checks
 * the heading in both situations. Each case renders a root page and mostly pushes the failing page
 * over it, because the back arrow depends on having an entry beneath.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { PageScaffold } from '../comp/pageScaffold';
import { renderStack } from '../../test/testRender';
import { lazyPage } from './lazyPage';
import { Navigator } from './navigator';

/**
 * With "first" it throws before the scaffold is ever drawn, so no title reaches the boundary. With
 * "tap" the title is recorded by the first draw, and the click then makes the second one throw.
 */
function Broken({ when }: { when: 'first' | 'tap' }) {
  const [isBroken, setIsBroken] = useState(when === 'first');
  if (isBroken) throw new Error('render failed');
  return (
    <PageScaffold title="我的工单">
      <button onClick={() => setIsBroken(true)}>坏了</button>
    </PageScaffold>
  );
}

function BrokenBody(): JSX.Element {
  throw new Error('a section failed');
}

/**
 * Looks only in the last entry of the stack, since the pages beneath stay mounted and may have
 * bars of their own.
 */
const backArrow = () => document.querySelector('.nav-page:last-child .adm-nav-bar-back');

// React reports caught render errors on the console and the boundary writes its own line, so
// expected failures would flood the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a page that fails', () => {
  it('to render after it was shown keeps its title bar and back arrow; the pages beneath stay usable', () => {
    renderStack(<p>首页</p>);
    act(() => void Navigator.push(<Broken when="tap" />));
    fireEvent.click(screen.getByRole('button', { name: '坏了' }));
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByText('我的工单')).toBeInTheDocument();
    // The boundary's `onBack` closes its own entry, which leaves one of the two.
    fireEvent.click(backArrow()!);
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.getByText('首页')).toBeVisible();
  });

  it('in a section of its body at its first render still shows its own title', () => {
    // `BrokenBody` throws in its first render, so the title has to be recorded while its parent
    // renders; an effect would never run for a tree that failed to mount.
    renderStack(<p>首页</p>);
    act(
      () =>
        void Navigator.push(
          <PageScaffold title="结算详情">
            <BrokenBody />
          </PageScaffold>,
        ),
    );
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByText('结算详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('at the bottom of the stack has no back arrow that would leave an empty screen', () => {
    renderStack(<Broken when="first" />);
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();
    // The host passes no `onBack` to the entry at index 0.
    expect(backArrow()).toBeNull();
  });
});

describe('a lazily loaded page whose code fails to load', () => {
  it('shows its declared title and 页面加载失败; 重试 loads the code again and opens the page', async () => {
    // Fails once and then succeeds, so the first draw meets the failure and the retry finds the
    // page.
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>认证第一步</p>);
    const Step1 = lazyPage(load, '身份认证');
    renderStack(<p>首页</p>);
    act(
      () =>
        void Navigator.push(
          <Suspense fallback={<p>加载中</p>}>
            <Step1 />
          </Suspense>,
        ),
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByText('身份认证')).toBeInTheDocument();
    expect(backArrow()).not.toBeNull();

    // The order inside the retry matters: a fresh lazy component is put in place first, then the
    // boundary remounts its children under a new key. React would throw the old rejection again if
    // the same lazy component were drawn.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('认证第一步')).toBeInTheDocument();
    // One failed load plus one from the retry; redrawing alone must not load again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes its title from the props for a page its caller titles', async () => {
    const Web = lazyPage<{ title?: string }>(
      () => Promise.reject(new Error('offline')),
      (p) => p.title ?? '',
    );
    renderStack(<p>首页</p>);
    act(
      () =>
        void Navigator.push(
          <Suspense fallback={null}>
            <Web title="签约" />
          </Suspense>,
        ),
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(screen.getByText('签约')).toBeInTheDocument();
  });
});

describe('the failure view of a lazily loaded page', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  function Searching(): JSX.Element {
    // The bar's title is an element here, which the boundary ignores, so the text recorded earlier
    // stays as the heading.
    return (
      <PageScaffold title={<input aria-label="搜索" />} heading="搜索任务">
        <BrokenBody />
      </PageScaffold>
    );
  }

  const Titled = lazyPage<{ title: string }>(offline, (p) => p.title);
  it.each([
    ['whose code fails to load', lazyPage(offline, '我的工单'), '我的工单'],
    ['whose code fails to load, titled by its caller', () => <Titled title="签约" />, '签约'],
    [
      'titled by a search field, that fails to render',
      lazyPage(async () => Searching, '搜索任务'),
      '搜索任务',
    ],
  ])('of a page %s has its title as the heading', async (_, Page, title) => {
    renderStack(<p>首页</p>);
    act(
      () =>
        void Navigator.push(
          <Suspense fallback={null}>
            <Page />
          </Suspense>,
        ),
    );
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    const failed = document.querySelector<HTMLElement>('.page-failed')!;
    // Anchored at both ends, so extra text in the heading fails the case; the search is limited to
    // the failure view because the root page is still in the document.
    expect(within(failed).getByRole('heading', { level: 1 })).toHaveTextContent(new RegExp(`^${title}$`));
  });
});
