import { DatePicker } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { formatServiceDate } from './editWorkOrderForm';

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

function ServiceDatePicker() {
  const entry = useEntry();
  const chosen = useRef<string | null>(null);
  const [today] = useState(() => new Date());
  return (
    <DatePicker
      visible
      title="选择日期"
      min={EARLIEST}
      max={LATEST}
      defaultValue={today}
      precision="day"
      renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
      onConfirm={(date) => {
        chosen.current = formatServiceDate(date);
      }}
      onClose={() => entry.close(chosen.current)}
    />
  );
}

/**
 * The date picker, opened at today every time, as an entry of the page stack so that back closes it;
 * answers the confirmed day, or null when it is cancelled.
 */
export async function pickServiceDate(): Promise<string | null> {
  return (await Navigator.push<string | null>(<ServiceDatePicker />, { kind: 'dialog' })) ?? null;
}
