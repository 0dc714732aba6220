/*
 * Renders small components that read the state map through the hook and checks that saving,
 * clearing and resetting values redraws them without a rerender from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { User } from '../models/user';
import { Application } from '../utils/application';
import { PersonCertiStatus } from '../utils/escapeTools';
import { useAppState } from './useAppState';

function Badge() {
  const status = useAppState('personCertiStatus');
  const user = useAppState('userModel');
  return (
    <p>{`${status === PersonCertiStatus.verified ? '已认证' : '未认证'} ${user?.userName ?? '无人'}`}</p>
  );
}

describe('useAppState', () => {
  // The state map is shared by the tests, so a value saved in one would otherwise show up in the
  // next.
  beforeEach(() => Application.reset());

  it('draws the default for an absent key and follows every later change', () => {
    render(<Badge />);
    expect(screen.getByText('未认证 无人')).toBeInTheDocument();
    act(() => Application.saveState('personCertiStatus', PersonCertiStatus.verified));
    expect(screen.getByText('已认证 无人')).toBeInTheDocument();
    act(() => Application.saveState('userModel', User.fromJson({ userName: '张三' })));
    expect(screen.getByText('已认证 张三')).toBeInTheDocument();
    // A saved null must draw like a user that was never saved.
    act(() => Application.saveState('userModel', null));
    expect(screen.getByText('已认证 无人')).toBeInTheDocument();
  });

  it('takes the reader’s own fallback for an absent key, and goes back to it after a reset', () => {
    // Draws the raw value, because `Badge` shows the same text for every status but verified and
    // could not tell a fallback from the default.
    function Raw() {
      return <p>{String(useAppState('personCertiStatus', 'absent'))}</p>;
    }
    render(<Raw />);
    expect(screen.getByText('absent')).toBeInTheDocument();
    act(() => Application.saveState('personCertiStatus', PersonCertiStatus.reviewing));
    // The reviewing status has the value 1, which is drawn as text.
    expect(screen.getByText('1')).toBeInTheDocument();
    act(() => Application.reset());
    expect(screen.getByText('absent')).toBeInTheDocument();
  });
});
