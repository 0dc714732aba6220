/*
 * Renders TaskCell from JSON rows and checks what a worker would see and where a tap leads. The
 * text cases run through both the plain and the picture form, because the two split the same text
 * into different elements. Navigation is replaced by spies, and sign-in state goes through the
 * real Application store, which is reset before each test along with the spies.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Task_list_item } from '../../../models/task_list_item';
import { Application } from '../../../utils/application';
import { TaskCell } from './taskCell';

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be created
 * in vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ openTaskDesPage: vi.fn(), pushLoginPage: vi.fn() }));
vi.mock('./openTaskDesPage', () => ({ openTaskDesPage: nav.openTaskDesPage }));
vi.mock('../../../shell/signInPage', () => ({ pushLoginPage: nav.pushLoginPage }));

/**
 * The spread comes last, so a case can replace the default empty city list with its own.
 */
const row = (json: Record<string, unknown>) =>
  Task_list_item.fromJson({ pTCityPlatformTaskDTO: [], ...json });
const city = (areaNamePath: unknown) => ({ pTCityPlatformTaskDTO: [{ areaNamePath }] });
/**
 * The workspace value alone decides the form: without one the cell is plain, with an address it
 * has a picture. The names are labels for the reader; the loops skip them.
 */
const FORMS = [
  ['DefaultCell', {}],
  ['ImageCell', { workspace: 'https://img.example/a.png' }],
] as const;

function renderCell(json: Record<string, unknown>, tappable = true) {
  return render(<TaskCell item={row(json)} tappable={tappable} />).container;
}

/**
 * A missing element gives undefined, not an empty string, so a case that expects '' still fails
 * when the element is not drawn.
 */
const part = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent;

beforeEach(() => {
  Application.reset();
  nav.openTaskDesPage.mockReset();
  nav.pushLoginPage.mockReset();
});

describe('TaskCell composed texts', () => {
  // The country is dropped wherever it stands, but only when other parts remain: '中国,北京市,朝阳区'
  // becomes '北京市/朝阳区', while '中国' alone stays. A people number of -1 reads as no limit, and a
  // missing one leaves just the suffix.
  const locations: Array<[string, Record<string, unknown>, string]> = [
    ['country dropped', { ...city('中国,北京市,朝阳区'), peopleNumber: 10 }, '北京市/朝阳区丨10人'],
    ['spaces removed', { ...city('中国, 上海市'), peopleNumber: 3 }, '上海市丨3人'],
    ['country alone stays', { ...city('中国'), peopleNumber: 1 }, '中国丨1人'],
    ['country in the middle', { ...city('北京市,中国,海淀区'), peopleNumber: 2 }, '北京市/海淀区丨2人'],
    ['no city, no limit', { peopleNumber: -1 }, '丨人数不限'],
    ['no city list at all', { pTCityPlatformTaskDTO: [], peopleNumber: -1 }, '丨人数不限'],
    ['city without a path, no people count', { pTCityPlatformTaskDTO: [{}] }, '丨人'],
  ];
  // Each form is unmounted before the next is rendered, since getByText searches the whole
  // document and throws when two elements match.
  it.each(locations)('location line: %s', (_, json, expected) => {
    for (const [, form] of FORMS) {
      const { unmount } = render(<TaskCell item={row({ ...form, ...json })} tappable />);
      expect(screen.getByText(expected)).toBeInTheDocument();
      unmount();
    }
  });

  // The expected text spans the amount and the unit elements. The plain form splits '6000-9000 '
  // from '元/月', the picture form '6000-9000 元' from '/月'; both join to the same string.
  const salaries: Array<[string, Record<string, unknown>, string]> = [
    [
      'a range',
      { salaryAsk: 'SECTION', salaryBlockMin: 6000, salaryBlockMax: 9000, salaryUnit: '月' },
      '6000-9000 元/月',
    ],
    [
      'a range without its top',
      { salaryAsk: 'SECTION', salaryBlockMin: 6000, salaryUnit: '月' },
      '6000- 元/月',
    ],
    ['negotiable, unit ignored', { salaryAsk: 'DISCUSS', salarySettlement: 5, salaryUnit: '天' }, '面议'],
    ['a fixed amount', { salaryAsk: 'FIXED', salarySettlement: 0.35, salaryUnit: '件' }, '0.35 元/件'],
    ['a fixed amount without unit', { salaryAsk: 'FIXED', salarySettlement: 25 }, '25 元/'],
    ['nothing at all', {}, ' 元/'],
  ];
  it.each(salaries)('salary: %s reads the same in both forms', (_, json, expected) => {
    for (const [, form] of FORMS) {
      const { container, unmount } = render(<TaskCell item={row({ ...form, ...json })} tappable />);
      expect(part(container, '.task-cell-salary')).toBe(expected);
      unmount();
    }
  });

  // A value shorter than a whole date is shown as it came, and a missing one as an empty string.
  it.each([
    ['2025-06-20 09:30:00', '2025-06-20'],
    ['2025-6', '2025-6'],
    [undefined, ''],
  ])('release date %s shows as "%s"', (releaseAt, expected) => {
    expect(part(renderCell({ releaseAt }), '.task-cell-date')).toBe(expected);
  });

  it('never writes "undefined" or "null" for a row with every optional value missing', () => {
    for (const [, form] of FORMS) {
      const { container, unmount } = render(<TaskCell item={row({ ...form })} tappable />);
      expect(container.textContent).not.toMatch(/undefined|null|NaN/);
      unmount();
    }
  });
});

describe('TaskCell requirement tags', () => {
  const tags = (container: HTMLElement) =>
    [...container.querySelectorAll('.task-cell-tag')].map((t) => [
      t.textContent,
      t.classList.contains('is-filled'),
    ]);

  // The filled flag follows the text, not the position. In the unknown-code case education and sex
  // are both blank, so the sex tag equals the education tag and is filled too.
  it.each<[string, Record<string, unknown>, Array<[string, boolean]>]>([
    [
      'known codes',
      { requirementEducation: 10, requirementSex: 'unlimited', requirementAgeMin: 18, requirementAgeMax: 50 },
      [
        ['学历不限', true],
        ['男女不限', false],
        ['18-50周岁', false],
      ],
    ],
    [
      'unknown codes give blank tags like the first',
      { requirementEducation: 99, requirementSex: 'x' },
      [
        ['', true],
        ['', true],
        ['-周岁', false],
      ],
    ],
    [
      'one age bound',
      { requirementEducation: 50, requirementSex: 'male', requirementAgeMin: 20 },
      [
        ['本科', true],
        ['男', false],
        ['20-周岁', false],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(tags(renderCell(json))).toEqual(expected);
  });

  // The marker depends on orderWay being exactly 2; neighbouring values and a missing one hide it.
  it.each([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('orderWay %s shows the full marker: %s', (orderWay, isShown) => {
    renderCell({ orderWay });
    expect(screen.queryByAltText('满员') !== null).toBe(isShown);
  });
});

describe('TaskCell forms and taps', () => {
  // Both renders stay in the document together, so each is queried through its own container.
  it('shows the first workplace picture as the thumbnail, and no thumbnail for an empty workspace', () => {
    const withPictures = renderCell({ workspace: 'https://img.example/a.png,https://img.example/b.png' });
    expect(withPictures.querySelector('.task-cell-thumb img')).toHaveAttribute(
      'src',
      'https://img.example/a.png',
    );
    expect(renderCell({ workspace: '' }).querySelector('.task-cell-thumb')).toBeNull();
  });

  it.each([
    ['signed in', true, true, 'detail'],
    ['signed out', true, false, 'login'],
    ['signed in, not tappable', false, true, 'nothing'],
    ['signed out, not tappable', false, false, 'nothing'],
  ] as const)('a tap %s opens %s', (_, tappable, isLogin, expected) => {
    // A signed-out case stores nothing; the reset in beforeEach has already cleared the flag.
    if (isLogin) Application.saveState('isLogin', true);
    renderCell({ taskName: '快递分拣员', platformTaskNo: 'PT2025000004' }, tappable);
    fireEvent.click(screen.getByText('快递分拣员'));
    // Comparing the whole call list checks the arguments and also that the other outcomes never
    // open the detail.
    expect(nav.openTaskDesPage.mock.calls).toEqual(expected === 'detail' ? [['PT2025000004', false]] : []);
    expect(nav.pushLoginPage).toHaveBeenCalledTimes(expected === 'login' ? 1 : 0);
  });

  it('opens the detail with an empty task number when the row has none', () => {
    Application.saveState('isLogin', true);
    renderCell({ taskName: '无编号任务' });
    // Finding the card by role works only because a tappable card is given the button role.
    fireEvent.click(screen.getByRole('button'));
    expect(nav.openTaskDesPage).toHaveBeenCalledWith('', false);
  });
});
