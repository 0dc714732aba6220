/*
 * Pins the code tables that turn codes into display texts, and the check for picture file names.
 * The tables are compared entry by entry, then probed with codes they must not find.
 */
import { EscapeTools } from './escapeTools';

describe('EscapeTools code tables', () => {
  it.each([
    [
      'education',
      EscapeTools.education,
      [
        [10, '学历不限'],
        [20, '初中'],
        [30, '高中'],
        [40, '专科'],
        [50, '本科'],
        [60, '硕士'],
        [70, '博士'],
      ],
    ],
    [
      'sex',
      EscapeTools.sex,
      [
        ['male', '男'],
        ['female', '女'],
        ['unlimited', '男女不限'],
      ],
    ],
    [
      'workloadStatusNew',
      EscapeTools.workloadStatusNew,
      [
        [1, '未确认'],
        [2, '拒绝确认'],
        [3, '待结算'],
        [4, '已关闭'],
        [5, '已结算'],
        [6, '不可结算'],
        [7, '待打款'],
      ],
    ],
    [
      'signStatus',
      EscapeTools.signStatus,
      [
        [0, '待签署'],
        [1, '签署中'],
        [2, '已签署'],
        [3, '未签署'],
        [4, '已过期'],
        [5, '解约中'],
        [6, '已解约'],
      ],
    ],
    [
      'deliveryStatus',
      EscapeTools.deliveryStatus,
      [
        [0, '申请中'],
        [1, '邀请面试中'],
        [2, '面试中'],
        [3, '拒绝申请'],
        [4, '拒绝面试'],
        [5, '面试失败'],
        [6, '已录取'],
        [7, '撤销申请'],
      ],
    ],
  ] as const)('%s holds exactly its entries, in order', (_name, table, entries) => {
    // Spreading the map gives its pairs in insertion order, so a missing, extra or moved entry
    // fails, as does a code of another type.
    expect([...(table as ReadonlyMap<unknown, string>)]).toEqual(entries);
  });

  // Map keys match by type and value, so the text '10' misses the number 10. A plain object would
  // answer 'constructor' with its built-in member.
  it.each([
    ['application status 8', () => EscapeTools.deliveryStatus.get(8)],
    ['work-load status 0', () => EscapeTools.workloadStatusNew.get(0)],
    ['a sex code named like a built-in', () => EscapeTools.sex.get('constructor')],
    ['a code sent as text', () => EscapeTools.education.get('10' as unknown as number)],
  ])('%s finds nothing', (_name, lookup) => {
    expect(lookup()).toBeUndefined();
  });

  it('finds a code received as a decimal by its value', () => {
    expect(EscapeTools.signStatus.get(2.0)).toBe('已签署');
  });

  it('lists the picture extensions in order, and only these spellings count', () => {
    expect(EscapeTools.imgFormatList).toEqual(['jpg', 'JPG', 'jpeg', 'JPEG', 'png', 'PNG']);
    // The check is passed to map without its object, so it must not depend on this. Mixed case
    // such as "Png" is refused, and only the ending counts: "a.png/b" fails while "x.tar.jpg"
    // passes.
    expect(
      [
        'a/b.PNG',
        'a/b.Png',
        'a/b.pNg',
        'a/b.jpeg',
        'a/b.JPG',
        'a/b.pdf',
        'a.png/b',
        'noextension',
        'x.tar.jpg',
      ].map(EscapeTools.isPictureAddress),
    ).toEqual([true, false, false, true, true, false, false, false, true]);
  });
});
