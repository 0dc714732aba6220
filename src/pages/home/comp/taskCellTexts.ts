import type { Task_list_item } from '../../../models/task_list_item';
import { EscapeTools } from '../../../utils/escapeTools';
import { isJsonObject } from '../../../utils/json';
import { dateOf, textOf } from '../../../utils/text';

/** The salary as the cell draws it: the amount large, the unit part small; the two read as one text. */
export type SalaryText = { amount: string; unit: string };

/** The plain form: the amount with its trailing space large, "元/" and the unit small. */
export function salaryText(item: Task_list_item): SalaryText {
  if (item.salaryAsk === 'DISCUSS') return { amount: '面议', unit: '' };
  const amount =
    item.salaryAsk === 'SECTION'
      ? `${textOf(item.salaryBlockMin)}-${textOf(item.salaryBlockMax)}`
      : textOf(item.salarySettlement);
  return { amount: `${amount} `, unit: `元/${textOf(item.salaryUnit)}` };
}

/** The picture form: " 元" joins the amount and only "/" with the unit stays small; the text reads the same. */
export function pictureSalaryText(item: Task_list_item): SalaryText {
  const plain = salaryText(item);
  if (plain.unit === '') return plain;
  return { amount: `${plain.amount}元`, unit: plain.unit.slice(1) };
}

/** The first city's path without spaces and without the country, joined by "/". */
export function placeText(item: Task_list_item): string {
  const first = item.pTCityPlatformTaskDTO?.[0];
  const path = isJsonObject(first) ? textOf(first.areaNamePath) : '';
  const parts = path.replace(/\s/g, '').split(',');
  if (parts.length > 1) {
    const country = parts.indexOf('中国');
    if (country >= 0) parts.splice(country, 1);
  }
  return parts.join('/');
}

export function peopleText(item: Task_list_item): string {
  return item.peopleNumber === -1 ? '人数不限' : `${textOf(item.peopleNumber)}人`;
}

export function locationLine(item: Task_list_item): string {
  return `${placeText(item)}丨${peopleText(item)}`;
}

export function releaseDateText(item: Task_list_item): string {
  return dateOf(item.releaseAt);
}

export type RequirementTag = { text: string; isFilled: boolean };

const lookUp = (table: ReadonlyMap<unknown, string>, code: unknown): string =>
  code === undefined ? '' : (table.get(code) ?? '');

/** Education, sex and age; a tag reads as filled when its text is the education tag's. */
export function requirementTags(item: Task_list_item): RequirementTag[] {
  const education = lookUp(EscapeTools.education, item.requirementEducation);
  const sex = lookUp(EscapeTools.sex, item.requirementSex);
  const age = `${textOf(item.requirementAgeMin)}-${textOf(item.requirementAgeMax)}周岁`;
  return [education, sex, age].map((text) => ({ text, isFilled: text === education }));
}

export function isFull(item: Task_list_item): boolean {
  return item.orderWay === 2;
}

/** The address of the task's first workplace picture; none when it has no pictures. */
export function thumbnailOf(item: Task_list_item): string | null {
  if (!item.workspace) return null;
  return item.workspace.split(',')[0] ?? '';
}
