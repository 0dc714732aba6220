/*
 * Pins down how the shared state map records changes: what counts as the same value, when a key
 * enters the changelist and how an absent value reads back. The map belongs to the module, so it
 * is reset before each test.
 */
import { Application } from './application';
import type { User } from '../models/user';

describe('Application.saveState', () => {
  beforeEach(() => Application.reset());

  it('starts with only an empty changelist', () => {
    expect([...Application.data.keys()]).toEqual(['changelist']);
    expect(Application.data.get('changelist').size).toBe(0);
  });

  it('records a key once, and not at all when the same value is stored again', () => {
    Application.saveState('isLogin', true);
    Application.saveState('isLogin', true);
    expect([...Application.data.get('changelist')]).toEqual(['isLogin']);

    // The changelist is a set and would hide a repeated add, so it is emptied before the same
    // value is stored again.
    Application.data.get('changelist').clear();
    Application.saveState('isLogin', true);
    expect(Application.data.get('changelist').size).toBe(0);

    Application.saveState('isLogin', false);
    expect([...Application.data.get('changelist')]).toEqual(['isLogin']);
  });

  it('compares records by identity', () => {
    const user = { userName: 'a' } as User;
    Application.saveState('userModel', user);
    Application.data.get('changelist').clear();
    // Equal content in a new object still counts as a change; altering the stored object in place
    // and saving it again would not.
    Application.saveState('userModel', { userName: 'a' } as User);
    expect(Application.data.get('changelist').has('userModel')).toBe(true);
  });

  it('keeps an absent value under its key, and readers fall back to their default', () => {
    Application.saveState('token', 'abc');
    Application.saveState('token', undefined);
    expect(Application.data.has('token')).toBe(true);
    expect(Application.read('token', '')).toBe('');
  });
});
