/*
 * Checks the strings the task detail page shows, calling the text helpers directly on small task
 * objects without rendering. Many cases leave keys out, to pin down what a partly filled server
 * answer looks like on the page.
 */
import type { TaskDesFactsSource } from './taskDesFacts';
import { deadlineText, feeText, labelNames, placeText, releaseText, taskFacts } from './taskDesFacts';

/**
 * Labels are matched exactly, including their trailing spaces. An unknown label gives undefined,
 * which fails the comparison instead of passing as an empty value.
 */
const factOf = (task: TaskDesFactsSource, label: string) => taskFacts(task).find(([l]) => l === label)?.[1];

describe('task detail texts', () => {
  it.each<[string, TaskDesFactsSource, string]>([
    [
      'a range',
      { salaryAsk: 'SECTION', salaryBlockMin: 100, salaryBlockMax: 300, salaryUnit: '天' },
      '100 - 300元/天',
    ],
    ['a talk', { salaryAsk: 'DISCUSS', salarySettlement: 5, salaryUnit: '天' }, '面议'],
    ['a fixed fee', { salaryAsk: 'FIXED', salarySettlement: 18.5, salaryUnit: '小时' }, '18.5元/小时'],
    ['a fixed fee with nothing sent', {}, '元/'],
  ])('the fee of %s', (_name, task, text) => {
    expect(feeText(task)).toBe(text);
  });

  // Only the first country part is removed, so '中国,中国,上海市' keeps one. Spaces stay here, whereas
  // the list cell strips them.
  it.each<[string, string | undefined, string]>([
    ['a path with the country first', '中国,北京市,朝阳区', '北京市/朝阳区'],
    ['the country further in', '广东省,中国,深圳市', '广东省/深圳市'],
    ['only the first country part', '中国,中国,上海市', '中国/上海市'],
    ['the country alone', '中国', '中国'],
    ['spaces, which stay', '中国, 上海市', ' 上海市'],
    ['no path', undefined, ''],
  ])('the place of %s', (_name, areaNamePath, text) => {
    expect(placeText({ cityList: areaNamePath === undefined ? [] : [{ areaNamePath }] })).toBe(text);
  });

  // A date under 10 characters counts as absent: '2024-05' has 7, so the release date is blank and
  // the deadline reads as long-term. Task type 1 reads as long-term even with a whole end date.
  it.each<[string, TaskDesFactsSource, string, string]>([
    [
      'whole dates',
      { releasedAt: '2024-05-01 08:00:00', endTime: '2024-06-30 23:59:59' },
      '发布时间：2024-05-01',
      '截止日期：2024-06-30',
    ],
    [
      'a long-term task, whatever its end',
      { taskType: 1, endTime: '2024-06-30 23:59:59' },
      '发布时间：',
      '截止日期：长期任务',
    ],
    ['short dates', { releasedAt: '2024-05', endTime: '2024-06' }, '发布时间：', '截止日期：长期任务'],
    ['no dates', {}, '发布时间：', '截止日期：长期任务'],
  ])('the dates of %s', (_name, task, release, deadline) => {
    expect(releaseText(task)).toBe(release);
    expect(deadlineText(task)).toBe(deadline);
  });

  it('shows at most three labels', () => {
    const labelList = ['日结', '包餐', '长期', '可兼职', '男女不限'].map((labelName) => ({ labelName }));
    expect(labelNames({ labelList })).toEqual(['日结', '包餐', '长期']);
  });

  // An unknown sex code is shown raw, while an unknown education code is shown as nothing. Work
  // times also keep a short value such as '2024-05', unlike the release date and the deadline.
  it.each<[string, TaskDesFactsSource, string, string]>([
    ['a known sex', { requirementSex: 'female' }, '性别要求:  ', '女'],
    ['an unknown sex code, shown as it is', { requirementSex: 'other' }, '性别要求:  ', 'other'],
    ['no sex', {}, '性别要求:  ', ''],
    ['a known education', { requirementEducation: 50 }, '学历要求:  ', '本科'],
    ['an unknown education code, shown as nothing', { requirementEducation: 55 }, '学历要求:  ', ''],
    ['no limit on people', { peopleNumber: -1 }, '需求人数:  ', '人数不限'],
    ['a number of people', { peopleNumber: 30 }, '需求人数:  ', '30'],
    ['no people number', {}, '需求人数:  ', ''],
    ['an age range', { requirementAgeMin: 18, requirementAgeMax: 45 }, '年龄要求:  ', '18-45'],
    ['no ages', {}, '年龄要求:  ', '-'],
    [
      'work dates',
      { workTimeBegin: '2024-05-01 08:00', workTimeEnd: '2024-05' },
      '工作时间:  ',
      '2024-05-01 - 2024-05',
    ],
    ['no work dates', {}, '工作时间:  ', ' - '],
    [
      'the first industry',
      { industryList: [{ industryName: '物流' }, { industryName: '零售' }] },
      '所属行业:  ',
      '物流',
    ],
    ['no industry', { industryList: [] }, '所属行业:  ', ''],
  ])('the facts line of %s', (_name, task, label, value) => {
    expect(factOf(task, label)).toBe(value);
  });
});
