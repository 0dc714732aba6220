/*
 * Runs one scenario over both success pages: push the page above another, tap its button, and
 * check that a shell opens on top and that going back uncovers the success page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { ApplySuccessPage } from './applySuccessPage';
import { SignSuccessPage } from './signSuccessPage';

// Replaces the tab shell with a line of text that shows which tab index it was given.
vi.mock('../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <div>tab shell {index}</div>,
}));

describe.each<[string, ReactElement, string]>([
  ['ApplySuccessPage', <ApplySuccessPage />, '接单成功!'],
  ['SignSuccessPage', <SignSuccessPage />, '签约成功!'],
])('%s', (_name, page, text) => {
  it('opens a shell on tab 2 above the pages beneath, and back returns to it', () => {
    renderStack(<div>task detail</div>);
    act(() => void Navigator.push(page));
    expect(screen.getByText(text)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByText('tab shell 2')).toBeInTheDocument();
    // The detail page, the success page and the new shell: the button adds an entry and replaces
    // none.
    expect(Navigator.entries()).toHaveLength(3);
    act(() => Navigator.back());
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByText('task detail', { exact: true })).toBeInTheDocument();
  });
});
