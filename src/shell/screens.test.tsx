/*
 * Checks that every lazily loaded screen can still name itself when its code fails to load. A
 * helper takes a screen's title, pairs it with a loader that always fails, pushes the page and
 * returns the heading of the failure view. One test runs this over the whole table, so a newly
 * added screen is covered without further work; the other pins the titles that are computed from
 * props.
 */
import '@testing-library/jest-dom/vitest';
import { act, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from '../navigation/lazyPage';
import type { PageTitle } from '../navigation/lazyPage';
import { Navigator } from '../navigation/navigator';
import { renderStack } from '../../test/testRender';
import { Screens } from './screens';

type Props = Record<string, unknown>;

/** The failure view's heading when the code of a page with this title fails to load. */
async function failureHeading(title: PageTitle<never>, props: Props = {}): Promise<HTMLElement> {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  const Failing = lazyPage<Props>(offline, title as PageTitle<Props>);
  renderStack(<p>首页</p>);
  // The push is not awaited, since its promise answers only when the page is closed.
  act(
    () =>
      void Navigator.push(
        <Suspense fallback={null}>
          <Failing {...props} />
        </Suspense>,
      ),
  );
  await screen.findByText('页面加载失败');
  // The search is limited to the failure view, so a heading elsewhere in the document cannot be
  // picked up.
  return within(document.querySelector<HTMLElement>('.page-failed')!).getByRole('heading', { level: 1 });
}

const agreement = {
  rowKey: 1,
  id: 7,
  agreementName: '保密协议B',
  content: '',
  agreementType: 2,
  choose: false,
};

beforeEach(() => {
  // React logs errors thrown while rendering, and here every page fails on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the screens table', () => {
  it.each(Object.entries(Screens))('names the failure view of %s with a heading', async (_, Screen) => {
    // All screens get the same props: fixed titles ignore them, and titles computed from props
    // find the title they read.
    const heading = await failureHeading(Screen.pageTitle, {
      url: 'https://www.example/',
      title: '隐私政策',
    });
    expect(heading.textContent?.trim()).not.toBe('');
  });

  it.each([
    [
      'a web page with its title',
      Screens.WebViewPage,
      { url: 'https://www.example/', title: '签约' },
      '签约',
    ],
    ['a web page without a title', Screens.WebViewPage, { url: 'https://www.example/' }, '聚工坊'],
    [
      'a web page with an empty title',
      Screens.WebViewPage,
      { url: 'https://www.example/', title: '' },
      '聚工坊',
    ],
    ['an agreement text', Screens.AgreementPage, { title: '隐私政策', text: '' }, '隐私政策'],
    ['a task’s agreement', Screens.TaskDesAgreementPage, { agreementItem: agreement }, '保密协议B'],
    ['the framework agreement', Screens.TaskDesAgreementPage, {}, '自由职业者服务框架协议'],
  ])('titles %s by its props', async (_, Screen, props, title) => {
    // The anchors demand the whole heading; a plain string would also match as part of a longer
    // one.
    expect(await failureHeading(Screen.pageTitle, props)).toHaveTextContent(new RegExp(`^${title}$`));
  });
});
