import { CalendarPicker } from 'antd-mobile';
import type { CalendarPickerRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { formatServiceDate } from './editWorkOrderForm';
import './serviceDatePicker.css';

const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);

/** One year of the calendar at a time: all two hundred years at once would be tens of thousands of days. */
function yearRange(year: number): [Date, Date] {
  const first = new Date(year, 0, 1);
  const last = new Date(year, 11, 31);
  return [first < EARLIEST ? EARLIEST : first, last > LATEST ? LATEST : last];
}

function ServiceDatePicker() {
  const entry = useEntry();
  const calendar = useRef<CalendarPickerRef>(null);
  const chosen = useRef<string | null>(null);
  const [today] = useState(() => new Date());
  const [year, setYear] = useState(today.getFullYear());
  const [min, max] = yearRange(year);
  const isFirstYear = useRef(true);
  useEffect(() => {
    // Runs once the chosen year's months are drawn, so there is a month to scroll to.
    if (isFirstYear.current) {
      isFirstYear.current = false;
      return;
    }
    calendar.current?.jumpTo({ year, month: year === today.getFullYear() ? today.getMonth() + 1 : 1 });
  }, [year, today]);
  const showYear = (next: number) => setYear(next);
  const title = (
    <div className="service-date-title">
      <button
        type="button"
        className="service-date-year-button"
        aria-label="上一年"
        disabled={year <= EARLIEST.getFullYear()}
        onClick={() => showYear(year - 1)}
      >
        ‹
      </button>
      <span className="service-date-year" aria-live="polite">
        {year}年
      </span>
      <button
        type="button"
        className="service-date-year-button"
        aria-label="下一年"
        disabled={year >= LATEST.getFullYear()}
        onClick={() => showYear(year + 1)}
      >
        ›
      </button>
    </div>
  );
  return (
    <div role="dialog" aria-modal="true" aria-label="选择日期" tabIndex={-1}>
      <CalendarPicker
        ref={calendar}
        visible
        getContainer={null}
        title={title}
        selectionMode="single"
        min={min}
        max={max}
        defaultValue={today}
        allowClear={false}
        confirmText="确定"
        onConfirm={(date) => {
          chosen.current = date ? formatServiceDate(date) : null;
        }}
        onClose={() => entry.close(chosen.current)}
        onMaskClick={() => entry.close(null)}
      />
    </div>
  );
}

/**
 * The calendar, opened at today every time, as an entry of the page stack so that back closes it;
 * answers the confirmed day, or null when it is cancelled.
 */
export async function pickServiceDate(): Promise<string | null> {
  return (await Navigator.push<string | null>(<ServiceDatePicker />, { kind: 'dialog' })) ?? null;
}
