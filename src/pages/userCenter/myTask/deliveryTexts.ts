/*
 * Turns the raw fields of a task into short display texts for place, headcount, pay and
 * requirements. The functions keep no state, and those that take a task accept a missing one.
 * payParts keeps amount and unit apart for callers that need them separately, and payText joins
 * the two.
 */
import type { PlatformDetailDTO } from '../../../models/platformDetailDTO';
import { EscapeTools } from '../../../utils/escapeTools';
import { textOf } from '../../../utils/text';

/** The task's place: the path's parts joined by "/", without a leading country when more follows. */
export function placeText(areaNamePath: unknown): string {
  const parts = textOf(areaNamePath).split(',');
  // A path of '中国' alone keeps it, so the place does not end up blank.
  if (parts.length > 1) {
    // The country is removed wherever it stands: '广东省,中国,深圳市' becomes '广东省/深圳市'.
    const country = parts.indexOf('中国');
    if (country >= 0) parts.splice(country, 1);
  }
  return parts.join('/');
}

export function peopleText(task: PlatformDetailDTO | undefined, prefix: string): string {
  // -1 stands for no limit, and the prefix is then dropped as well.
  if (task?.peopleNumber === -1) return '人数不限';
  return `${prefix}${textOf(task?.peopleNumber)}人`;
}

/** The pay: a range, "面议" or a fixed amount, each per unit. */
export function payParts(task: PlatformDetailDTO | undefined): { amount: string; unit: string } {
  const unit = `元/${textOf(task?.salaryUnit)}`;
  if (task?.salaryAsk === 'SECTION')
    return { amount: `${textOf(task.salaryBlockMin)} - ${textOf(task.salaryBlockMax)}`, unit };
  if (task?.salaryAsk === 'DISCUSS') return { amount: '面议', unit: '' };
  // Any other salaryAsk, a missing one included, counts as a fixed amount: 22 with the unit '小时'
  // gives '22元/小时'.
  return { amount: textOf(task?.salarySettlement), unit };
}

export function payText(task: PlatformDetailDTO | undefined): string {
  const { amount, unit } = payParts(task);
  return amount + unit;
}

export function requirementText(task: PlatformDetailDTO | undefined): string {
  const sex = EscapeTools.sex.get(textOf(task?.requirementSex)) ?? '';
  const age = `${textOf(task?.requirementAgeMin)}-${textOf(task?.requirementAgeMax)}`;
  const education = EscapeTools.education.get(task?.requirementEducation ?? -1) ?? '';
  return `${sex}丨${age}丨${education}`;
}
