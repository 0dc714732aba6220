/*
 * Pins the city table that the `Citys` class builds: its size, its order, its code format and
 * chosen entries. The groups and their flattened cities are computed once and shared by the tests,
 * which only read them; the last test changes a table and therefore builds its own two.
 */
import { describe, expect, it } from 'vitest';
import { Citys } from './citys';

/**
 * Cities per group in table order, each group's own entry included; they add up to 374. The first
 * 7 is the municipalities' group with six cities, and the closing 1 is a group that holds just
 * itself.
 */
const GROUP_SIZES = [
  7, 12, 12, 13, 15, 10, 14, 14, 12, 18, 10, 12, 18, 18, 18, 15, 22, 15, 4, 22, 10, 17, 8, 11, 15, 9, 6, 16,
  1,
];

describe('Citys', () => {
  const groups = new Citys().cityGroups;
  const cities = groups.flatMap((g) => g.childList);

  // The set sizes prove that no code, city name or group name occurs twice.
  it('holds 29 groups and 374 cities with the counts per group', () => {
    expect(groups).toHaveLength(29);
    expect(groups.map((g) => g.childList.length)).toEqual(GROUP_SIZES);
    expect(cities).toHaveLength(374);
    expect(new Set(cities.map((c) => c.areaId)).size).toBe(374);
    expect(new Set(cities.map((c) => c.name)).size).toBe(374);
    expect(new Set(groups.map((g) => g.name)).size).toBe(29);
  });

  // Comparing `Object.keys` as arrays also fixes the order in which the properties are created,
  // not just their names.
  it('starts every group with itself, then its cities in code order under its prefix', () => {
    groups.forEach((group, i) => {
      expect(Object.keys(group)).toEqual(['areaId', 'childList', 'name']);
      const [self, ...rest] = group.childList;
      expect(self).toEqual({ areaId: group.areaId, name: group.name });
      // The codes are copied before sorting because `sort` works in place; without the copy the
      // list would be compared with itself.
      const codes = rest.map((c) => Number(c.areaId));
      expect(codes).toEqual([...codes].sort((a, b) => a - b));
      // The first group is left out: its code is -1 and its cities carry different prefixes, such
      // as 110100 and 810000. In the others 130000 admits only codes that begin with 13.
      if (i > 0) {
        expect(group.areaId).toMatch(/^\d{2}0000$/);
        for (const c of rest) expect(c.areaId.slice(0, 2)).toBe(group.areaId.slice(0, 2));
      }
    });
    for (const c of cities) {
      expect(Object.keys(c)).toEqual(['areaId', 'name']);
      expect(c.areaId).toMatch(/^(-1|\d{6})$/);
    }
    const groupCodes = groups.slice(1).map((g) => Number(g.areaId));
    expect(groupCodes).toEqual([...groupCodes].sort((a, b) => a - b));
  });

  it.each([
    ['直辖市', '-1', '直辖市'],
    ['直辖市', '110100', '北京市'],
    ['直辖市', '500100', '重庆市'],
    ['直辖市', '810000', '香港'],
    ['直辖市', '820000', '澳门'],
    ['河北省', '130000', '河北省'],
    ['内蒙古自治区', '152900', '阿拉善盟'],
    ['安徽省', '341400', '巢湖市'],
    ['湖北省', '420600', '襄樊市'],
    ['广东省', '441900', '东莞市'],
    ['广东省', '440100', '广州市'],
    ['海南省', '469000', '省直辖县级行政单位'],
    ['贵州省', '522400', '毕节地区'],
    ['云南省', '530800', '思茅市'],
    ['西藏自治区', '542600', '林芝地区'],
    ['新疆自治区', '659000', '省直辖行政单位'],
    ['台湾省', '710000', '台湾省'],
  ])('%s holds %s %s', (group, areaId, name) => {
    const found = groups.find((g) => g.name === group);
    expect(found?.childList).toContainEqual({ areaId, name });
  });

  it('keeps the special units where the table puts them', () => {
    const byName = (n: string) => groups.find((g) => g.name === n);
    expect(
      byName('湖北省')
        ?.childList.slice(-4)
        .map((c) => c.areaId),
    ).toEqual(['429004', '429005', '429006', '429021']);
    expect(byName('海南省')?.childList.map((c) => c.name)).toEqual([
      '海南省',
      '海口市',
      '三亚市',
      '省直辖县级行政单位',
    ]);
    for (const n of ['北京市', '天津市', '上海市', '重庆市', '香港', '澳门'])
      expect(byName(n)).toBeUndefined();
    // Codes that do not end in 00 occur only in 湖北省. 469000 and 659000 are special units too, but
    // end in 00 and so stay out of this list.
    const odd = cities.filter((c) => c.areaId !== '-1' && !c.areaId.endsWith('00'));
    expect(odd.map((c) => c.areaId)).toEqual(['429004', '429005', '429006', '429021']);
  });

  it('builds a table of its own each time', () => {
    const a = new Citys();
    const b = new Citys();
    expect(a.cityGroups).toEqual(b.cityGroups);
    // Empties one group of the first table. If the two shared their arrays, the second would show
    // 0 cities here and not 12.
    a.cityGroups[1]?.childList.splice(0);
    expect(b.cityGroups[1]?.childList).toHaveLength(12);
  });
});
