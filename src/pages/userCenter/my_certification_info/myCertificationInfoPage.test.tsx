/*
 * Checks what the certification page shows for different users and face-switch answers. openPage
 * puts a user into the application state and pushes the page over a base page, and the tests then
 * read labels and values from the cells. The controller is mocked, so no request leaves the test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { User } from '../../../models/user';
import { Navigator } from '../../../navigation/navigator';
import { renderStack } from '../../../../test/testRender';
import { Application } from '../../../utils/application';
import { MyCertificationInfoPage } from './myCertificationInfoPage';

const api = vi.hoisted(() => ({ faceAuthSwitch: vi.fn() }));
vi.mock('../../../controllers/userController', () => ({
  UserController: class {
    faceAuthSwitch = api.faceAuthSwitch;
  },
}));

const USER: User = {
  userName: '张三丰',
  idNo: '110101199003071234',
  bankNo: '6222021234567890123',
  faceAuthUrl: '',
  passTime: '',
  registerTime: '',
  submitTime: '',
};

/**
 * The state is filled before the page mounts, so its first render has the user. The page is pushed
 * through Navigator because it looks up its own entry and drops answers once that entry is closed.
 */
function openPage(user: Partial<User>) {
  Application.reset();
  Application.saveState('userModel', { ...USER, ...user });
  renderStack(<div>来处</div>);
  // void keeps the result of push out of act, which would turn asynchronous if it were handed a
  // promise.
  act(() => void Navigator.push(<MyCertificationInfoPage />));
}

const labels = () =>
  Array.from(document.querySelectorAll('.my-certification-cell-label'), (e) => e.textContent);
const valueOf = (label: string) =>
  screen.getByText(label).parentElement?.querySelector('.my-certification-cell-value')?.textContent;

beforeEach(() => api.faceAuthSwitch.mockReset().mockResolvedValue({ code: 0, message: '', payload: false }));

describe('MyCertificationInfoPage', () => {
  // Masking keeps the first six and last four characters around eight stars. Ten characters,
  // "6222021234", are enough for that; nine, "622202123", give stars alone, and an undefined
  // number gives an empty value.
  it.each([
    { idNo: '110101199003071234', shown: '110101********1234' },
    { idNo: undefined, shown: '' },
    { bankNo: '6222021234567890123', shown: '622202********0123' },
    { bankNo: '6222021234', shown: '622202********1234' },
    { bankNo: '622202123', shown: '********' },
    { bankNo: undefined, shown: '' },
  ])('masks the card numbers: $idNo$bankNo → "$shown"', ({ shown, ...user }) => {
    openPage(user);
    // Looks for the key and not its value, so the row with idNo: undefined still checks the
    // identity cell.
    const label = 'idNo' in user ? '身份证号' : '银行卡号';
    expect(valueOf(label)).toBe(shown);
    // The star count is fixed, so a partly visible number is 6 + 8 + 4 = 18 long whatever its real
    // length.
    if (shown.length > 8) expect(shown).toHaveLength(18);
    expect(valueOf('姓名')).toBe('张三丰');
    expect(valueOf('证件类型')).toBe('身份证');
  });

  // The row needs code 0 and a true payload; its text then depends on whether faceAuthResult is
  // exactly 2. Refusals and network errors leave the row out.
  it.each([
    { answer: { code: 0, payload: true }, faceAuthResult: 2, face: '认证成功' },
    { answer: { code: 0, payload: true }, faceAuthResult: undefined, face: '去认证' },
    { answer: { code: 0, payload: true }, faceAuthResult: 1, face: '去认证' },
    { answer: { code: 0, payload: false }, faceAuthResult: 2, face: null },
    { answer: { code: -10001, message: '服务异常,请稍后重试' }, faceAuthResult: 2, face: null },
    { answer: { code: -10000, message: '网络异常' }, faceAuthResult: 2, face: null },
  ])(
    'face switch $answer with faceAuthResult $faceAuthResult → $face',
    async ({ answer, faceAuthResult, face }) => {
      api.faceAuthSwitch.mockResolvedValue({ message: '', ...answer });
      openPage({ faceAuthResult });
      await waitFor(() => expect(api.faceAuthSwitch).toHaveBeenCalledTimes(1));
      // Gives the answer a turn to be handled. Without it, the cases that expect no face row could
      // pass on the initial render.
      await act(() => Promise.resolve());
      const expected = face
        ? ['姓名', '证件类型', '身份证号', '人脸认证', '银行卡号']
        : ['姓名', '证件类型', '身份证号', '银行卡号'];
      await waitFor(() => expect(labels()).toEqual(expected));
      if (face) expect(valueOf('人脸认证')).toBe(face);
      // A failed switch request stays silent: no alert may appear.
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
