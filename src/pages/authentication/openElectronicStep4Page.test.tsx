/*
 * Checks the final step inside a real navigation stack: what it shows, and its two ways out. The
 * button must empty the stack down to a new home, while the back arrow removes just this page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../../test/testRender';
import { OpenElectronicStep4Page } from './openElectronicStep4Page';

// The stub prints the index it receives, so "新的主页:0" proves both that a new shell was built and
// which tab it opens on.
vi.mock('../../bottomTabBarController', () => ({
  BottomTabBarController: ({ index }: { index: number }) => <p>{`新的主页:${index}`}</p>,
}));

describe('OpenElectronicStep4Page', () => {
  it('shows the success with four done steps, and "前往首页" leaves no wizard page behind', () => {
    renderStack(<p>旧的主页</p>);
    act(() => void Navigator.push(<p>第三步</p>));
    act(() => void Navigator.push(<OpenElectronicStep4Page />));
    expect(screen.getByText('实名认证成功！')).toBeInTheDocument();
    expect(screen.getByText('快去首页浏览任务吧')).toBeInTheDocument();
    expect(document.querySelectorAll('.step-check')).toHaveLength(3);
    // "完成" is also the page's title, so the selector narrows the search to the step bar.
    expect(screen.getByText('完成', { selector: '.step-title' }).parentElement).toHaveAttribute(
      'aria-current',
      'step',
    );

    fireEvent.click(screen.getByRole('button', { name: '前往首页' }));
    expect(screen.getByText('新的主页:0')).toBeInTheDocument();
    // Three entries were open before the click. One remains, and the old home is gone as well as
    // step 3.
    expect(Navigator.entries()).toHaveLength(1);
    expect(screen.queryByText('第三步')).toBeNull();
    expect(screen.queryByText('旧的主页')).toBeNull();
  });

  it('goes back to step 3 with its back arrow', () => {
    renderStack(<p>第三步</p>);
    act(() => void Navigator.push(<OpenElectronicStep4Page />));
    fireEvent.click(document.querySelector('.wizard-nav .adm-nav-bar-back')!);
    expect(screen.getByText('第三步')).toBeInTheDocument();
    expect(screen.queryByText('实名认证成功！')).toBeNull();
  });
});
