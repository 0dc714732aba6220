/*
 * Turns a task's detail into the strings its page shows: dates, labels, fee, pictures and the
 * table of facts. Each helper is a pure function of the task, and taskFacts gathers several of
 * them into label and value pairs. Every source key is optional, so the helpers settle on a blank
 * or a fallback text instead of failing.
 */
import { EscapeTools } from '../../../utils/escapeTools';
import { isJsonObject } from '../../../utils/json';
import { dateOf, textOf } from '../../../utils/text';

/** The keys of a task's detail that its page shows. */
export type TaskDesFactsSource = {
  taskName?: string;
  releasedAt?: string;
  /**
   * The value 1 makes deadlineText show a long-term task, whatever endTime holds.
   */
  taskType?: number;
  endTime?: string;
  labelList?: readonly unknown[];
  companyInfoDTO?: { companyName?: string };
  salaryAsk?: string;
  salaryBlockMin?: number;
  salaryBlockMax?: number;
  salarySettlement?: number;
  salaryUnit?: string;
  industryList?: readonly unknown[];
  /**
   * -1 stands for no limit on people.
   */
  peopleNumber?: number;
  cityList?: readonly unknown[];
  workTimeBegin?: string;
  workTimeEnd?: string;
  requirementSex?: string;
  requirementEducation?: number;
  requirementAgeMin?: number;
  requirementAgeMax?: number;
  taskDescribe?: string;
  /**
   * Picture addresses separated by commas.
   */
  workspace?: string;
};

/** One key of the first object of a list; nothing when the list or the key is missing. */
function firstOf(list: readonly unknown[] | undefined, key: string): string {
  const first = list?.[0];
  return isJsonObject(first) ? textOf(first[key]) : '';
}

/** A date shown only when it is a whole date of at least 10 characters. */
function wholeDate(value: string | undefined): string | null {
  // '2024-05-01 08:00:00' gives '2024-05-01', while '2024-05' gives null, leaving the fallback to
  // the caller.
  return value !== undefined && value.length >= 10 ? value.slice(0, 10) : null;
}

export function releaseText(task: TaskDesFactsSource): string {
  return `发布时间：${wholeDate(task.releasedAt) ?? ''}`;
}

export function deadlineText(task: TaskDesFactsSource): string {
  const end = wholeDate(task.endTime);
  return `截止日期：${task.taskType === 1 || end === null ? '长期任务' : end}`;
}

export function labelNames(task: TaskDesFactsSource): string[] {
  // The cut to three comes before the names are read, so an entry that is not an object still
  // takes a place, as a blank name.
  return (task.labelList ?? [])
    .slice(0, 3)
    .map((label) => (isJsonObject(label) ? textOf(label.labelName) : ''));
}

export function workspacePictures(task: TaskDesFactsSource): string[] {
  // Splitting an empty string would give one blank address, so an empty workspace is turned into
  // an empty list first.
  return task.workspace ? task.workspace.split(',') : [];
}

/**
 * Any salaryAsk other than the two named ones, a missing one included, is treated as a fixed fee.
 */
export function feeText(task: TaskDesFactsSource): string {
  if (task.salaryAsk === 'SECTION')
    return `${textOf(task.salaryBlockMin)} - ${textOf(task.salaryBlockMax)}元/${textOf(task.salaryUnit)}`;
  if (task.salaryAsk === 'DISCUSS') return '面议';
  return `${textOf(task.salarySettlement)}元/${textOf(task.salaryUnit)}`;
}

export function placeText(task: TaskDesFactsSource): string {
  const parts = firstOf(task.cityList, 'areaNamePath').split(',');
  // The country goes only when something else remains: '广东省,中国,深圳市' becomes '广东省/深圳市', but '中国'
  // alone is kept.
  if (parts.length > 1) {
    const china = parts.indexOf('中国');
    if (china >= 0) parts.splice(china, 1);
  }
  return parts.join('/');
}

export function peopleText(task: TaskDesFactsSource): string {
  return task.peopleNumber === -1 ? '人数不限' : textOf(task.peopleNumber);
}

/** The code tables take any code; one they do not hold finds nothing. */
const sexTable: ReadonlyMap<string, string> = EscapeTools.sex;
const educationTable: ReadonlyMap<number, string> = EscapeTools.education;

export function sexText(task: TaskDesFactsSource): string {
  const code = task.requirementSex;
  if (code === undefined) return '';
  // An unknown code is shown as it came; educationText shows a blank instead, as its codes are
  // bare numbers.
  return sexTable.get(code) ?? code;
}

export function educationText(task: TaskDesFactsSource): string {
  const code = task.requirementEducation;
  return code === undefined ? '' : (educationTable.get(code) ?? '');
}

/** The eight lines of the task facts, each a label and its value. */
export function taskFacts(task: TaskDesFactsSource): Array<[label: string, value: string]> {
  // Lines are never left out: a missing value gives a blank, or bare separators such as '-' for
  // the ages.
  return [
    ['服  务  费:  ', feeText(task)],
    ['所属行业:  ', firstOf(task.industryList, 'industryName')],
    ['需求人数:  ', peopleText(task)],
    ['任务地点:  ', placeText(task)],
    ['工作时间:  ', `${dateOf(task.workTimeBegin)} - ${dateOf(task.workTimeEnd)}`],
    ['性别要求:  ', sexText(task)],
    ['学历要求:  ', educationText(task)],
    ['年龄要求:  ', `${textOf(task.requirementAgeMin)}-${textOf(task.requirementAgeMax)}`],
  ];
}
