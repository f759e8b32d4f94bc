import { useRef, type PointerEvent } from 'react';
import { THAI_MONTH_NAMES, thaiMonthYear } from '../../shared/extension';
import { calendarRange, eventsOn, inRange, isSameDay, type EventMap } from './event_utils';

const WEEKDAYS = ['จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.', 'อา.'];

/** A swipe this far sideways, and more sideways than up or down, turns the month. */
const SWIPE_PX = 40;

const monthStart = (day: Date) => new Date(day.getFullYear(), day.getMonth(), 1);
const monthIndex = (day: Date) => day.getFullYear() * 12 + day.getMonth();

/** The weeks of a month from Monday, filled out with the days of the months either side. */
export function monthWeeks(month: Date): Date[][] {
  const first = monthStart(month);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const count = Math.ceil((lead + days) / 7) * 7;
  const weeks: Date[][] = [];
  for (let i = 0; i < count; i++) {
    if (i % 7 === 0) weeks.push([]);
    weeks.at(-1)?.push(new Date(first.getFullYear(), first.getMonth(), 1 - lead + i));
  }
  return weeks;
}

const chevron = (d: string) => (
  <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
    <path d={d} fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
  </svg>
);

export interface MonthCalendarProps {
  events: EventMap;
  selectedDay: Date;
  /** A day of the month shown. */
  focusedDay: Date;
  /** The selected day's mark fades in (only as the page opens). */
  fadeSelected: boolean;
  /** A tap on a day in range that is not the selected one; its month is then the one to show. */
  onSelect: (day: Date) => void;
  /** The month was turned; `focused` is a day in the month now shown. */
  onMonthChange: (focused: Date) => void;
}

function DayCell({ day, month, props }: { day: Date; month: Date; props: MonthCalendarProps }) {
  const enabled = inRange(day);
  const count = enabled ? eventsOn(props.events, day).length : 0;
  const selected = isSameDay(day, props.selectedDay);
  const classes = ['calendar-day'];
  if (!enabled) classes.push('disabled');
  else if (day.getMonth() !== month.getMonth()) classes.push('outside');
  if (enabled && selected) classes.push(props.fadeSelected ? 'selected fade' : 'selected');
  else if (enabled && isSameDay(day, new Date())) classes.push('today');
  const label = `${day.getDate()} ${THAI_MONTH_NAMES[day.getMonth()]} ${day.getFullYear() + 543}`;
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      aria-pressed={selected}
      aria-disabled={!enabled || undefined}
      onClick={() => enabled && !selected && props.onSelect(day)}
    >
      <span className="calendar-day-number">{day.getDate()}</span>
      {count > 0 && (
        <span className={count === 1 ? 'calendar-marker single' : 'calendar-marker'}>{count}</span>
      )}
    </button>
  );
}

/**
 * A month of days from Monday, with the count of each day's events: Ionic's date picker
 * can colour a day but cannot draw a number on it. Chevrons and a sideways swipe turn the
 * month, within the calendar's range.
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const { kFirstDay, kLastDay } = calendarRange();
  const shown = monthStart(props.focusedDay);
  const canBack = monthIndex(shown) > monthIndex(kFirstDay);
  const canForward = monthIndex(shown) < monthIndex(kLastDay);

  const turn = (by: -1 | 1) => {
    if ((by < 0 && !canBack) || (by > 0 && !canForward)) return;
    props.onMonthChange(new Date(shown.getFullYear(), shown.getMonth() + by, 1));
  };

  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    // The swipe is the calendar's own: the page's drag-to-close never sees it.
    e.stopPropagation();
    swipeStart.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - start.y)) {
      turn(dx < 0 ? 1 : -1);
    }
  };

  return (
    <div
      className="month-calendar"
      data-testid="month-calendar"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipeStart.current = null)}
    >
      <div className="calendar-title-row">
        <button
          type="button"
          className="calendar-chevron"
          aria-label="เดือนก่อนหน้า"
          disabled={!canBack}
          onClick={() => turn(-1)}
        >
          {chevron('M15 5l-7 7 7 7')}
        </button>
        <h2 className="calendar-title">{thaiMonthYear(shown)}</h2>
        <button
          type="button"
          className="calendar-chevron"
          aria-label="เดือนถัดไป"
          disabled={!canForward}
          onClick={() => turn(1)}
        >
          {chevron('M9 5l7 7-7 7')}
        </button>
      </div>
      <div className="calendar-weekdays" aria-hidden="true">
        {WEEKDAYS.map((d) => (
          <span key={d}>{d}</span>
        ))}
      </div>
      {/* Keyed by place, so turning the month updates the cells instead of making new ones. */}
      {monthWeeks(shown).map((week, row) => (
        <div key={row} className="calendar-week">
          {week.map((day, column) => (
            <DayCell key={column} day={day} month={shown} props={props} />
          ))}
        </div>
      ))}
    </div>
  );
}
