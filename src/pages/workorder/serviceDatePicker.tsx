/*
 * Lets the user choose one day in a calendar dialog and hands it back as text through the promise
 * of the page stack's push. The dialog keeps three pieces of state: the picked day, which is the
 * answer, the focused day, which the keyboard moves, and the year drawn. A click, Enter or space
 * picks; arrow and paging keys only move the focus and change the year when they cross into
 * another. Layout effects then scroll to the right month and put the DOM focus on the newly drawn
 * cell. The grid is drawn here by hand but wears the class names of the imported antd-mobile
 * stylesheet.
 */
import { Button, Divider, Popup } from 'antd-mobile';
import 'antd-mobile/es/components/calendar-picker-view/calendar-picker-view.css';
import type { KeyboardEvent } from 'react';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CrossIcon } from '../../comp/crossIcon';
import { useEntry } from '../../navigation/entryContext';
import { Navigator } from '../../navigation/navigator';
import { formatServiceDate } from './editWorkOrderForm';
import './serviceDatePicker.css';

/**
 * Both bounds are midnight and belong to the range: 1 January 2100 can be picked, 2 January 2100
 * cannot.
 */
const EARLIEST = new Date(1900, 0, 1);
const LATEST = new Date(2100, 0, 1);
/**
 * Indexed by getDay, where 0 is Sunday. The same order heads the columns, so weeksOf has to start
 * its weeks on Sunday as well.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const VIEW = 'adm-calendar-picker-view';

/**
 * Date carries days and months out of range over into their neighbours, and the code below relies
 * on it: day 0 is the last day of the month before, so dayOf(2025, 2, 0) is 28 February 2025.
 */
const dayOf = (year: number, month: number, day: number) => new Date(year, month, day);
/**
 * Compares calendar parts, not timestamps, because today holds the time at which the dialog opened
 * while the grid's days are at midnight.
 */
const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const isOutside = (d: Date) => d < EARLIEST || d > LATEST;
const clamp = (d: Date) => (d < EARLIEST ? EARLIEST : d > LATEST ? LATEST : d);
const fullName = (d: Date) =>
  `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 星期${WEEKDAYS[d.getDay()]}`;

/** Where an arrow or paging key moves the focused day; null for any other key. */
export function movedDay(from: Date, key: string): Date | null {
  const y = from.getFullYear();
  const m = from.getMonth();
  const d = from.getDate();
  // Functions, so that just the pressed key's day is computed. Days past either end of a month
  // need no care here, since dayOf carries them over.
  const steps: Record<string, () => Date> = {
    ArrowLeft: () => dayOf(y, m, d - 1),
    ArrowRight: () => dayOf(y, m, d + 1),
    ArrowUp: () => dayOf(y, m, d - 7),
    ArrowDown: () => dayOf(y, m, d + 7),
    // getDay is the distance back to Sunday. For Wednesday 12 March 2025 it is 3, so Home gives 12
    // - 3 = 9 and End gives 12 + 6 - 3 = 15.
    Home: () => dayOf(y, m, d - from.getDay()),
    End: () => dayOf(y, m, d + 6 - from.getDay()),
    // The same day of the month before or after, or that month's last day when it is shorter.
    PageUp: () => dayOf(y, m - 1, Math.min(d, dayOf(y, m, 0).getDate())),
    // Day 0 of month m + 2 is the last day of month m + 1. From 31 January 2025 that is 28
    // February, and the smaller of 31 and 28 is taken; without the minimum, "31 February" would
    // roll on to 3 March.
    PageDown: () => dayOf(y, m + 1, Math.min(d, dayOf(y, m + 2, 0).getDate())),
  };
  const step = steps[key];
  // A step past a bound stops at the bound: ArrowLeft on 1 January 1900 yields that same day, not
  // null, so the key still counts as handled.
  return step ? clamp(step()) : null;
}

/** The weeks of a month, Sunday first, with null for the days of the neighbouring months. */
function weeksOf(year: number, month: number): (Date | null)[][] {
  // One null for each weekday before the 1st. March 2025 starts on a Saturday, so six nulls and 31
  // days make 37 entries, padded below to 42, which is six full weeks.
  const days: (Date | null)[] = Array<null>(dayOf(year, month, 1).getDay()).fill(null);
  const count = dayOf(year, month + 1, 0).getDate();
  for (let day = 1; day <= count; day += 1) days.push(dayOf(year, month, day));
  while (days.length % 7 !== 0) days.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** The months of a year within the calendar's two hundred years. */
function monthsOf(year: number): number[] {
  // The last year ends with the month of LATEST, so 2100 has January alone; other years have all
  // twelve.
  const last = year === LATEST.getFullYear() ? LATEST.getMonth() : 11;
  return Array.from({ length: last + 1 }, (_, m) => m);
}

type DayProps = {
  day: Date;
  /**
   * Has to stay the same object between renders, as do day and onPick, or the memo comparison
   * fails for every cell.
   */
  today: Date;
  isPicked: boolean;
  /**
   * True for the single cell that takes tabindex 0; the others take -1, so they can be focused by
   * code but are skipped by Tab.
   */
  isFocusStop: boolean;
  onPick: (day: Date) => void;
};

/** Drawn again only when its own state changes: a year holds 365 of them and every arrow moves one. */
const DayCell = memo(function DayCell({ day, today, isPicked, isFocusStop, onPick }: DayProps) {
  // A disabled day still reports its click; the picker's own range check in pick is what turns it
  // down.
  const isDisabled = isOutside(day);
  const isToday = isSameDay(day, today);
  const classes = [`${VIEW}-cell`];
  if (isToday) classes.push(`${VIEW}-cell-today`);
  // The begin and end classes come together because a single day is both ends of its selection.
  if (isPicked)
    classes.push(`${VIEW}-cell-selected`, `${VIEW}-cell-selected-begin`, `${VIEW}-cell-selected-end`);
  if (isDisabled) classes.push(`${VIEW}-cell-disabled`);
  return (
    <div
      role="gridcell"
      className={classes.join(' ')}
      data-date={formatServiceDate(day)}
      aria-label={fullName(day)}
      aria-selected={isPicked}
      aria-disabled={isDisabled || undefined}
      aria-current={isToday ? 'date' : undefined}
      tabIndex={isFocusStop ? 0 : -1}
      onClick={() => onPick(day)}
    >
      <div className={`${VIEW}-cell-top`} aria-hidden="true">
        {isToday && !isPicked ? '今日' : null}
      </div>
      <div className={`${VIEW}-cell-date`} aria-hidden="true">
        {day.getDate()}
      </div>
      <div className={`${VIEW}-cell-bottom`} />
    </div>
  );
});

function ServiceDatePicker() {
  const entry = useEntry();
  const body = useRef<HTMLDivElement>(null);
  // Read once when the dialog opens, so the marked day stays put past midnight and the cells keep
  // receiving the same object.
  const [today] = useState(() => new Date());
  // Starting at today means that confirming straight away answers today.
  const [picked, setPicked] = useState(today);
  // The one day Tab reaches inside the grid; the arrows move it.
  const [focused, setFocused] = useState(today);
  const [year, setYear] = useState(today.getFullYear());
  // Set by a key move and cleared by the effect that acts on it. Without it the DOM focus would
  // jump into the grid on opening, and away from the year buttons whenever they are pressed.
  const shouldFocusDay = useRef(false);

  // Falls back to the year's first day if the focused day lies in another year, so that the drawn
  // grid still has a day Tab can reach.
  const focusStop = focused.getFullYear() === year ? focused : clamp(dayOf(year, 0, 1));
  const openingMonth = useRef(focusStop.getMonth());
  // Refreshed on every render so the scroll effect can read the current month while depending on
  // the year alone. With the focused day among its dependencies, the list would jump at each
  // arrow.
  openingMonth.current = focusStop.getMonth();

  useLayoutEffect(() => {
    // A year opens at the month of its focused day: today's, the picked day's or January.
    const list = body.current;
    const month = list?.querySelector<HTMLElement>(`[data-year-month="${year}-${openingMonth.current + 1}"]`);
    // Moves the list by the distance between the two top edges: a month at 900 in a list at 200
    // scrolls 700 further. As a layout effect this happens before the browser paints.
    if (list && month) list.scrollTop += month.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, [year]);

  useLayoutEffect(() => {
    if (!shouldFocusDay.current) return;
    shouldFocusDay.current = false;
    // Finds the cell by the text DayCell writes into data-date, so both places must use the same
    // formatter. It runs after the render, when the cell of a new year exists.
    body.current?.querySelector<HTMLElement>(`[data-date="${formatServiceDate(focused)}"]`)?.focus();
  }, [focused, year]);

  // Keeps the Date objects the same while the year stays, which lets the memoized cells skip
  // drawing. An arrow within a year then redraws just the cell losing the Tab stop and the one
  // gaining it.
  const months = useMemo(
    () => monthsOf(year).map((month) => ({ month, weeks: weeksOf(year, month) })),
    [year],
  );
  // Needs no dependencies, as state setters do not change, so the cells get one lasting function.
  // A day out of range leaves both states as they were.
  const pick = useCallback((day: Date) => {
    if (isOutside(day)) return;
    setPicked(day);
    setFocused(day);
  }, []);
  const showYear = (next: number) => {
    setYear(next);
    // The focus goes to the picked day if it is in the new year, else to today, else to 1 January.
    // With 18 March 2025 picked, stepping to 2026 and back lands on 18 March again.
    if (picked.getFullYear() === next) setFocused(picked);
    else if (today.getFullYear() === next) setFocused(today);
    else setFocused(clamp(dayOf(next, 0, 1)));
  };
  // Listens on the scrolling body for keys bubbling up from the cells, and works from focusStop
  // rather than from the event's target.
  const onGridKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps the space key from scrolling the list as well as picking.
      event.preventDefault();
      pick(focusStop);
      return;
    }
    const next = movedDay(focusStop, event.key);
    // Keys without a move, such as Tab, keep their normal effect in the browser.
    if (next === null) return;
    event.preventDefault();
    shouldFocusDay.current = true;
    setFocused(next);
    // Batched with the setFocused call into one render, so the focus effect looks for the day when
    // its year is already drawn.
    if (next.getFullYear() !== year) setYear(next.getFullYear());
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="选择日期" tabIndex={-1}>
      <div className="adm-calendar-picker">
        <Popup
          visible
          getContainer={null}
          className="adm-calendar-picker-popup"
          bodyStyle={{
            borderTopLeftRadius: '8px',
            borderTopRightRadius: '8px',
            minHeight: '80vh',
            maxHeight: '100%',
            overflow: 'auto',
          }}
          onMaskClick={() => entry.close(null)}
        >
          <button
            type="button"
            className="adm-popup-close-icon adm-plain-anchor service-date-close"
            aria-label="关闭"
            onClick={() => entry.close(null)}
          >
            <CrossIcon color="#999" size={18} />
          </button>
          <div className={VIEW}>
            <div className={`${VIEW}-header`}>
              <div className={`${VIEW}-title`}>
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
              </div>
            </div>
            <div className={`${VIEW}-mark`} aria-hidden="true">
              {WEEKDAYS.map((w) => (
                <div key={w} className={`${VIEW}-mark-cell`}>
                  {w}
                </div>
              ))}
            </div>
            <div className={`${VIEW}-body`} ref={body} onKeyDown={onGridKey}>
              {months.map(({ month, weeks }) => (
                <div key={month} data-year-month={`${year}-${month + 1}`}>
                  <div className={`${VIEW}-title`} id={`service-date-${year}-${month + 1}`}>
                    {year}年{month + 1}月
                  </div>
                  <div
                    role="grid"
                    className={`${VIEW}-cells`}
                    aria-labelledby={`service-date-${year}-${month + 1}`}
                  >
                    {weeks.map((week, w) => (
                      <div role="row" className="service-date-week" key={w}>
                        {week.map((day, i) =>
                          day === null ? (
                            <div key={`gap-${i}`} role="gridcell" className={`${VIEW}-cell`} />
                          ) : (
                            <DayCell
                              key={day.getDate()}
                              day={day}
                              today={today}
                              isPicked={isSameDay(day, picked)}
                              isFocusStop={isSameDay(day, focusStop)}
                              onPick={pick}
                            />
                          ),
                        )}
                      </div>
                    ))}
                  </div>
                </div>
              ))}
            </div>
          </div>
          <div className="adm-calendar-picker-footer">
            <Divider />
            <div className="adm-calendar-picker-footer-bottom">
              <Button color="primary" onClick={() => entry.close(formatServiceDate(picked))}>
                确定
              </Button>
            </div>
          </div>
        </Popup>
      </div>
    </div>
  );
}

/**
 * The calendar, opened at today every time, as an entry of the page stack so that back closes it;
 * answers the confirmed day, or null when it is cancelled. One year is drawn at a time: all two
 * hundred at once would be tens of thousands of days.
 */
export async function pickServiceDate(): Promise<string | null> {
  // A close that brings no value is turned into null, so callers have one form of "cancelled" to
  // test for.
  return (await Navigator.push<string | null>(<ServiceDatePicker />, { kind: 'dialog' })) ?? null;
}
