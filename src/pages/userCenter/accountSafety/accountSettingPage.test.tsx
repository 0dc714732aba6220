/*
 * Checks what the account settings page shows and where its rows lead. openPage saves a user with
 * the wanted ucname before pushing the page, as the mobile number is read from that state. The
 * target pages are replaced by one-line stubs that print the mobile they receive, except the
 * safety centre, which runs for real so that the number can be followed through it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '../../../navigation/navigator';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { AccountSettingPage } from './accountSettingPage';
import type { User } from '../../../models/user';

vi.mock('./changePwdPage', () => ({ ChangePwdPage: () => <p>改密码页</p> }));
vi.mock('./changeMobilePage', () => ({
  ChangeMobilePage: ({ mobile }: { mobile: string }) => <p>改手机号页 {mobile}</p>,
}));
vi.mock('./accountCancellationPage', () => ({
  AccountCancellationPage: ({ mobile }: { mobile: string }) => <p>注销页 {mobile}</p>,
}));

/**
 * An undefined ucname stands for a user without a number; the cast allows a user with just these
 * two fields.
 */
function openPage(ucname: string | undefined) {
  Application.reset();
  Application.saveState('userModel', { ucname, userName: '张三' } as User);
  renderStack(<div>我的</div>);
  act(() => void Navigator.push(<AccountSettingPage />));
}

/**
 * Climbs from the label to the cell's outer element, which carries the bottom border checked
 * below.
 */
const row = (label: string) => screen.getByText(label).closest('.bottom-space-line') as HTMLElement;
const valueOf = (label: string) => row(label).querySelector('.setting-cell-value')?.textContent;

describe('AccountSettingPage', () => {
  // Eleven digits keep the first three and last four; the six-character name is shown unmasked,
  // and a missing one as empty text.
  it.each([
    { ucname: '13812345678', shown: '138****5678' },
    { ucname: '123456', shown: '123456' },
    { ucname: undefined, shown: '' },
  ])('shows the mobile number $ucname as "$shown"', ({ ucname, shown }) => {
    openPage(ucname);
    expect(valueOf('修改手机号')).toBe(shown);
  });

  it('draws the rules, arrows and information rows', () => {
    openPage('13812345678');
    expect(valueOf('安全中心')).toBe('账号注销');
    expect(valueOf('备案号')).not.toBe('');
    expect(valueOf('当前版本')).toBe('v3.1.1');
    const rules = ['修改登录密码', '修改手机号', '安全中心', '备案号', '当前版本'].map(
      (l) => row(l).style.borderBottomColor,
    );
    // Transparent means no rule, so true is expected at indexes 1 and 4, the two rows given
    // hasLine={false}.
    expect(rules.map((c) => c === 'transparent')).toEqual([false, true, false, false, true]);
    // These two rows have no onTap, so they must offer neither an arrow nor a button.
    for (const label of ['备案号', '当前版本']) {
      expect(row(label).querySelector('img')).toBeNull();
      expect(row(label).querySelector('button')).toBeNull();
    }
  });

  it.each([
    { label: '修改登录密码', shows: '改密码页' },
    { label: '修改手机号', shows: '改手机号页 13812345678' },
  ])('"$label" opens its page', async ({ label, shows }) => {
    openPage('13812345678');
    fireEvent.click(screen.getByText(label));
    expect(await screen.findByText(shows)).toBeInTheDocument();
  });

  it('hands the same mobile text through the safety centre to the cancellation', async () => {
    openPage('13812345678');
    fireEvent.click(screen.getByText('安全中心'));
    fireEvent.click(await screen.findByText('注销账号'));
    expect(await screen.findByText('注销页 13812345678')).toBeInTheDocument();
    // The base page, the settings, the safety centre and the cancellation stub make four.
    expect(Navigator.entries()).toHaveLength(4);
  });
});
