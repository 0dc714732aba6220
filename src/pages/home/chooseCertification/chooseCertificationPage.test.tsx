/*
 * Runs the certification page through its possible statuses and checks text, picture, button and
 * the page the button opens. openPage puts the status into the shared Application state before
 * rendering, since the page reads it from there and makes no request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../../../navigation/navigator';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { ChooseCertificationPage } from './chooseCertificationPage';
import type { PersonCertiStatus } from '../../../utils/escapeTools';

// The page loads both targets through dynamic imports, which vi.mock also covers; the stubs keep
// the real pages out.
vi.mock('../../authentication/openElectronicStep1Page', () => ({
  OpenElectronicStep1Page: () => <p>身份认证第一步</p>,
}));
vi.mock('../../userCenter/my_certification_info/myCertificationInfoPage', () => ({
  MyCertificationInfoPage: () => <p>认证信息页</p>,
}));

/**
 * With undefined nothing is saved after the reset, so the page falls back to its own default, 0.
 * That is why the first two rows expect the same result.
 */
function openPage(status: number | undefined) {
  Application.reset();
  if (status !== undefined) Application.saveState('personCertiStatus', status as PersonCertiStatus);
  renderStack(<div>首页</div>);
  act(() => void Navigator.push(<ChooseCertificationPage />));
}

describe('ChooseCertificationPage', () => {
  it.each([
    {
      status: undefined,
      text: '实名认证还未认证',
      hasPicture: true,
      button: '去认证',
      opens: '身份认证第一步',
    },
    { status: 0, text: '实名认证还未认证', hasPicture: true, button: '去认证', opens: '身份认证第一步' },
    { status: 1, text: '实名认证认证中', hasPicture: false, button: null, opens: null },
    { status: 2, text: '实名认证已认证成功', hasPicture: true, button: '去查看', opens: '认证信息页' },
    { status: 3, text: '实名认证失败', hasPicture: false, button: '重新认证', opens: '身份认证第一步' },
  ])('status $status shows "$text" and $button', async ({ status, text, hasPicture, button, opens }) => {
    openPage(status);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(document.querySelector('.choose-certification-picture') !== null).toBe(hasPicture);
    // Restricting the search to the column leaves out buttons elsewhere, such as in the navigation
    // bar.
    const buttons = screen.queryAllByRole('button').filter((b) => b.closest('.choose-certification-column'));
    // Comparing the whole list also proves that status 1 has no button at all, not even a disabled
    // one.
    expect(buttons.map((b) => b.textContent?.replace(/\s/g, ''))).toEqual(button ? [button] : []);
    if (button && opens) {
      fireEvent.click(screen.getByRole('button', { name: button }));
      // findByText waits, because the target appears once its lazy import has resolved.
      expect(await screen.findByText(opens)).toBeInTheDocument();
    }
  });

  it('comes back unchanged from the information page', async () => {
    openPage(2);
    fireEvent.click(screen.getByRole('button', { name: '去查看' }));
    await screen.findByText('认证信息页');
    act(() => Navigator.pop());
    expect(screen.getByText('实名认证已认证成功')).toBeVisible();
    // Two entries, the home page and this one: the information page was removed and nothing was
    // added.
    expect(Navigator.entries()).toHaveLength(2);
  });
});
