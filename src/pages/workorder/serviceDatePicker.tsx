import { DatePicker } from 'antd-mobile';
import { formatServiceDate } from './editWorkOrderForm';

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The date picker, opened at today every time; answers the confirmed day, or null when cancelled. */
export async function pickServiceDate(): Promise<string | null> {
  const chosen = await DatePicker.prompt({
    title: '选择日期',
    min: EARLIEST,
    max: LATEST,
    defaultValue: new Date(),
    precision: 'day',
    renderLabel: (type, data) => `${data}${UNITS[type] ?? ''}`,
  });
  return chosen ? formatServiceDate(chosen) : null;
}
