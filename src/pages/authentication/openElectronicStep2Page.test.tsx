/*
 * Checks the second identity step: how card dates are shown and sent, which body goes to the
 * server, and where the page leads on success or refusal. The card dates are tested directly on
 * their two functions, the rest through the rendered page with the submit call mocked to succeed
 * by default. A test may open the page with changed props, edit rows, press next and then read the
 * first submitted body. Step 3 is rendered as its props, so its appearance marks a successful
 * submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TipBar } from '../../comp/tipBar';
import type { Result_model } from '../../controllers/resultModel';
import { Navigator } from '../../navigation/navigator';
import { renderStack } from '../../testRender';
import { validityText, withHyphens } from './identityDates';
import { OpenElectronicStep2Page } from './openElectronicStep2Page';
import type { OpenElectronicStep2PageProps } from './openElectronicStep2Page';

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants are
 * set.
 */
const api = vi.hoisted(() => ({ basicAuthInfo: vi.fn() }));
vi.mock('../../controllers/electronicAccountController', () => ({
  ElectronicAccountController: class {
    basicAuthInfo = api.basicAuthInfo;
  },
}));
vi.mock('./openElectronicStep3Page', () => ({
  // The prefix "第三步:" is four characters long; what follows it is plain JSON of the props.
  OpenElectronicStep3Page: (props: Record<string, unknown>) => <p>{`第三步:${JSON.stringify(props)}`}</p>,
}));

/**
 * A complete reading, with an expiration that counts as valid for life. Tests spread it and
 * override single values.
 */
const READ: OpenElectronicStep2PageProps = {
  type: 1,
  idNo: '110105199507201236',
  name: '赵六',
  nation: '汉',
  issue: '20150720',
  expiration: '20770101',
  idNoFront: 'http://storage.test/oss/front',
  idNoBack: 'http://storage.test/oss/back',
};
/**
 * The order is part of the expectation: Object.keys lists keys as they were inserted, so a
 * reordered body fails here.
 */
const BODY_KEYS = [
  'addressDetails',
  'employer',
  'idCardBeginTime',
  'idCardEndTime',
  'idNo',
  'idNoBack',
  'idNoFront',
  'nation',
  'profession',
  'residentArea',
  'residentAreaName',
  'userName',
];
const ok: Result_model = { code: 0, message: '成功' };
let tips: string[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  // Set again for every test, because clearing the mocks keeps the refusals that a former case
  // arranged.
  api.basicAuthInfo.mockResolvedValue(ok);
  tips = [];
  vi.spyOn(TipBar, 'show').mockImplementation((title, message) => void tips.push(`${title}:${message}`));
});

function open(props: OpenElectronicStep2PageProps = READ) {
  renderStack(<p>认证状态页</p>);
  act(() => void Navigator.push(<OpenElectronicStep2Page {...props} />));
}

const field = (name: string) => screen.getByRole('textbox', { name });
const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
/**
 * Reads the first submit only, and is undefined while nothing was sent.
 */
const sentBody = () => api.basicAuthInfo.mock.calls[0]?.[0] as Record<string, unknown>;

describe('card dates', () => {
  // A card for life is shown as "长期" but still sent with its date, 2077-01-01. "2015" and "20350"
  // are not eight digits and go out unchanged, and missing dates show a bare hyphen and are sent
  // as null.
  it.each([
    ['20150720', '20350720', '20150720-20350720', '2015-07-20', '2035-07-20'],
    ['20150720', '20770101', '20150720-长期', '2015-07-20', '2077-01-01'],
    [undefined, undefined, '-', null, null],
    ['2015', '20350', '2015-20350', '2015', '20350'],
  ])('%s to %s shows "%s" and sends %s and %s', (issue, expiration, shown, begin, end) => {
    expect(validityText(issue, expiration)).toBe(shown);
    expect([withHyphens(issue), withHyphens(expiration)]).toEqual([begin, end]);
  });
});

describe('OpenElectronicStep2Page', () => {
  it('shows what was read, a card for life as "长期", and sends it all in order', async () => {
    open();
    expect(field('真实姓名')).toHaveValue('赵六');
    expect(screen.getByRole('group', { name: '身份号码' })).toHaveTextContent('110105199507201236');
    expect(screen.getByRole('group', { name: '民族' })).toHaveTextContent('汉');
    expect(screen.getByRole('group', { name: '身份证有效期' })).toHaveTextContent('20150720-长期');
    // Both work rows start with a preset value, so the user can go on without touching them.
    expect(field('职业')).toHaveValue('自由职业者');
    expect(field('工作单位')).toHaveValue('自由职业者');
    next();
    await screen.findByText(/^第三步:/);
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(sentBody())).toEqual(BODY_KEYS);
    expect(sentBody()).toEqual({
      addressDetails: '',
      employer: '自由职业者',
      idCardBeginTime: '2015-07-20',
      idCardEndTime: '2077-01-01',
      idNo: '110105199507201236',
      idNoBack: 'http://storage.test/oss/back',
      idNoFront: 'http://storage.test/oss/front',
      nation: '汉',
      profession: '自由职业者',
      residentArea: null,
      residentAreaName: null,
      userName: '赵六',
    });
  });

  // Each case names the props that are taken away and the keys that must then be null. The name
  // stays in all of them, since an empty one would stop the submit.
  it.each([
    ['no ID number', { idNo: undefined }, { idNo: null }],
    ['no nation', { nation: undefined }, { nation: null }],
    ['no dates', { issue: undefined, expiration: undefined }, { idCardBeginTime: null, idCardEndTime: null }],
    [
      'nothing but a name',
      {
        idNo: undefined,
        nation: undefined,
        issue: undefined,
        expiration: undefined,
        idNoFront: undefined,
        idNoBack: undefined,
      },
      {
        idNo: null,
        nation: null,
        idCardBeginTime: null,
        idCardEndTime: null,
        idNoFront: null,
        idNoBack: null,
      },
    ],
  ])(
    'with %s still sends every key in order, null where the reading gave nothing',
    async (_case, missing, nulls) => {
      open({ ...READ, ...missing });
      next();
      await screen.findByText(/^第三步:/);
      // What goes over the wire: a key left undefined would vanish from the JSON text.
      const wire = JSON.parse(JSON.stringify(sentBody())) as Record<string, unknown>;
      // JSON keeps a null but drops an undefined, so the full list proves that each gap was filled
      // with null.
      expect(Object.keys(wire)).toEqual(BODY_KEYS);
      expect(wire).toMatchObject(nulls);
    },
  );

  // Step 3 must receive the name as edited, not as read from the card.
  it('sends the edited rows and opens step 3 above itself with the confirmed name', async () => {
    open();
    fireEvent.change(field('真实姓名'), { target: { value: '赵六六' } });
    fireEvent.change(field('职业'), { target: { value: '网约配送员' } });
    fireEvent.change(field('工作单位'), { target: { value: '某某物流' } });
    next();
    const step3 = await screen.findByText(/^第三步:/);
    expect(sentBody()).toMatchObject({ userName: '赵六六', profession: '网约配送员', employer: '某某物流' });
    expect(JSON.parse(step3.textContent!.slice(4))).toEqual({
      type: 1,
      userName: '赵六六',
      idNo: '110105199507201236',
    });
    // Step 2 was left beneath step 3, so going back must find the edited rows as they were.
    act(() => Navigator.pop());
    expect(field('职业')).toHaveValue('网约配送员');
  });

  // Both ways of emptying the field must reach the page as an empty string; the name read from the
  // card must not come back in its place.
  it.each([
    [
      'cleared with the clear icon',
      () => fireEvent.click(screen.getByRole('button', { name: '清除真实姓名' })),
    ],
    ['deleted by hand', () => fireEvent.change(field('真实姓名'), { target: { value: '' } })],
  ])('refuses an empty name %s and sends nothing', async (_case, clear) => {
    open();
    clear();
    next();
    await waitFor(() => expect(tips).toEqual(['提示:请输入姓名']));
    expect(api.basicAuthInfo).not.toHaveBeenCalled();
  });

  // Both answers take the same way on the page and differ only in their message. It is looked up
  // on the screen, because the alert is not a tip.
  it.each([
    [
      'a refusal',
      () => api.basicAuthInfo.mockResolvedValue({ code: 500, message: '身份信息不完整,请重新识别身份证' }),
      '身份信息不完整,请重新识别身份证',
    ],
    [
      'an answer of unexpected shape',
      () => api.basicAuthInfo.mockResolvedValue({ code: -10001, message: '服务异常,请稍后重试' }),
      '服务异常,请稍后重试',
    ],
  ])('shows %s in the centred alert and keeps its values', async (_case, arrange, message) => {
    arrange();
    open();
    fireEvent.change(field('职业'), { target: { value: '保洁' } });
    next();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The loading text must be gone by the time the alert is shown.
    expect(screen.queryByText('信息提交中...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The edited value has to survive the alert, so the user can correct and send again without
    // retyping.
    expect(field('职业')).toHaveValue('保洁');
    expect(screen.queryByText(/^第三步:/)).toBeNull();
  });
});
