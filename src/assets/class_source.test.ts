/*
 * Checks the course catalogue as a whole: the lists by category, the featured courses and the
 * articles must describe the same 50 courses. The counts of paragraphs and pictures pin the
 * article layouts, so adding or changing a layout means changing the totals here.
 */
import { describe, expect, it } from 'vitest';
import { classDesMap, classPageList, gridMap } from './class_source';

/**
 * Both ends are included: `ids(6, 13)` gives the eight ids "006" to "013".
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(3, '0'));

describe('the course catalogue', () => {
  it.each([
    [0, ids(6, 13)],
    [1, ids(14, 21)],
    [2, ids(22, 29)],
    [3, ids(30, 34)],
    [4, ids(35, 42)],
    [5, ids(43, 50)],
  ])('lists category %i with its courses in id order', (position, expected) => {
    expect(gridMap.get(position)?.map((item) => item.id)).toEqual(expected);
  });

  // The 5 featured courses and the 45 in the categories (8 + 8 + 8 + 5 + 8 + 8) make 50 different
  // ids, so no course is listed twice.
  it('features courses 001 to 005 and has an article for every course', () => {
    expect(classPageList.map((item) => item.id)).toEqual(ids(1, 5));
    const all = [...classPageList, ...[...gridMap.values()].flat()];
    expect(new Set(all.map((item) => item.id)).size).toBe(50);
    expect(classDesMap.size).toBe(50);
    for (const item of all) {
      const article = classDesMap.get(item.id);
      expect(article?.title).toBe(item.title);
      expect(article?.img).not.toBe(item.img);
      expect(article?.data.length).toBeGreaterThan(0);
      expect(item.time).toBe('2020.10.16');
    }
  });

  // The 32 single paragraphs and the 46 in the 18 longer articles make 78. Pictures are told from
  // text by "http" alone, so the configured picture address must start with it.
  it('holds 117 body entries: 78 paragraphs, 39 pictures, 32 articles of a single paragraph', () => {
    const bodies = [...classDesMap.values()].map((article) => article.data);
    const isPicture = (entry: string) => entry.startsWith('http');
    const entries = bodies.flat();
    expect(entries).toHaveLength(117);
    expect(entries.filter(isPicture)).toHaveLength(39);
    expect(entries.filter((entry) => !isPicture(entry))).toHaveLength(78);
    expect(bodies.filter((body) => body.length === 1 && !isPicture(body[0]!))).toHaveLength(32);
    const longer = bodies.filter((body) => body.length > 1);
    expect(Math.min(...longer.map((body) => body.length))).toBe(2);
    expect(Math.max(...longer.map((body) => body.length))).toBe(15);
    // The one article that opens with a picture is 001, laid out as "ipp".
    expect(bodies.filter((body) => isPicture(body[0]!))).toHaveLength(1);
    // Course 002: one paragraph followed by nine pictures.
    expect(bodies.filter((body) => body.length === 10 && body.slice(1).every(isPicture))).toHaveLength(1);
  });

  it("marks every paragraph as a placeholder for the operator's text", () => {
    const paragraphs = [...classDesMap.values()].flatMap((a) => a.data).filter((e) => !e.startsWith('http'));
    for (const text of paragraphs) expect(text).toContain('【占位文本】');
  });
});
