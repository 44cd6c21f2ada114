import { format as formatDate, isSameDay } from 'date-fns';
import { useRef, type PointerEvent } from 'react';
import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';
import { Clock } from '@/util';
import {
  CALENDAR_FORMAT_NAMES,
  canTurn,
  inRange,
  inSelectedRange,
  nextFormat,
  pageDays,
  turnPage,
  type CalendarFormat,
  type WeekStart,
} from './calendarGrid';
import styles from './monthCalendar.module.css';

export interface MonthCalendarProps {
  /** No day before it can be shown or picked. */
  firstDay: Date;
  /** No day after it can be shown or picked. */
  lastDay: Date;
  /** The day whose page is shown. */
  focusedDay: Date;
  /** One week, two weeks or the month. */
  format: CalendarFormat;
  /** Shows the format button when given; told of the next format on a tap. */
  onFormatChanged?: (format: CalendarFormat) => void;
  /** The day drawn in the accent ring, if any. */
  selectedDay?: Date | null;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  /** On: taps pick the range ends instead of a day. */
  rangeSelectionMode?: boolean;
  /** How many markers a day carries (at most one is drawn). */
  eventCount?: (day: Date) => number;
  /** A tap on a day (outside range mode): the tapped day and the page's new focused day. */
  onDaySelected?: (selected: Date, focused: Date) => void;
  /** A tap in range mode, or a long press that starts one: the ends so far and the focused day. */
  onRangeSelected?: (start: Date | null, end: Date | null, focused: Date) => void;
  /** A page turn (chevron or swipe): the focused day of the new page. */
  onPageChanged?: (focused: Date) => void;
  /** Sunday by default. */
  startingDayOfWeek?: WeekStart;
  /** Ring of the selected day, the markers and the range. */
  accentColor: Argb;
  /** Off: no heading row (no chevrons, no format button). */
  showHeader?: boolean;
  'data-testid'?: string;
}

const SWIPE_PX = 50;
const LONG_PRESS_MS = 500;

/**
 * A month calendar that can also show one or two weeks: today on a faint disc, the selected
 * day in a ring of the accent colour, a marker under days with events, and an optional range.
 * Its page turns with the chevrons or a sideways swipe (mouse, pen or touch).
 */
export function MonthCalendar(props: MonthCalendarProps) {
  const {
    firstDay,
    lastDay,
    focusedDay,
    format,
    accentColor,
    startingDayOfWeek = 'sunday',
    selectedDay = null,
    rangeStart = null,
    rangeEnd = null,
  } = props;
  const days = pageDays(focusedDay, format, startingDayOfWeek);
  const today = Clock.now();
  const swipe = useRef<{ x: number; id: number } | null>(null);
  const longPress = useRef<{ timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);

  const turn = (direction: -1 | 1) => {
    if (!canTurn(focusedDay, format, direction, startingDayOfWeek, firstDay, lastDay)) return;
    props.onPageChanged?.(turnPage(focusedDay, format, direction, firstDay, lastDay));
  };

  const tapDay = (day: Date) => {
    if (props.rangeSelectionMode === true) {
      if (rangeStart === null || rangeEnd !== null) props.onRangeSelected?.(day, null, day);
      else props.onRangeSelected?.(rangeStart, day, day);
      return;
    }
    props.onDaySelected?.(day, day);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swipe.current = { x: event.clientX, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_PX) turn(dx < 0 ? 1 : -1);
  };

  const pressDay = (day: Date) => {
    if (props.onRangeSelected === undefined) return;
    const timer = setTimeout(() => {
      if (longPress.current !== null) longPress.current.fired = true;
      props.onRangeSelected?.(day, null, day);
    }, LONG_PRESS_MS);
    longPress.current = { timer, fired: false };
  };
  const releaseDay = (): boolean => {
    const press = longPress.current;
    longPress.current = null;
    if (press === null) return false;
    clearTimeout(press.timer);
    return press.fired;
  };

  const weekdayNames = days.slice(0, 7).map((day) => formatDate(day, 'EEEEE'));
  const showHeader = props.showHeader ?? true;
  const ring = cssColor(accentColor);
  return (
    <div
      className={styles.calendar}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (swipe.current = null)}
      data-testid={props['data-testid']}
      data-format={format}
    >
      {showHeader && (
        <div className={styles.header}>
          <button
            type="button"
            className={styles.chevron}
            aria-label="Previous page"
            disabled={!canTurn(focusedDay, format, -1, startingDayOfWeek, firstDay, lastDay)}
            onClick={() => turn(-1)}
          >
            ‹
          </button>
          <h3 className={styles.heading} aria-live="polite">
            {formatDate(focusedDay, 'MMMM yyyy')}
          </h3>
          {props.onFormatChanged !== undefined && (
            <button
              type="button"
              className={styles.formatButton}
              aria-label={`Calendar format: ${CALENDAR_FORMAT_NAMES[format]}`}
              onClick={() => props.onFormatChanged?.(nextFormat(format))}
            >
              {CALENDAR_FORMAT_NAMES[format]}
            </button>
          )}
          <button
            type="button"
            className={styles.chevron}
            aria-label="Next page"
            disabled={!canTurn(focusedDay, format, 1, startingDayOfWeek, firstDay, lastDay)}
            onClick={() => turn(1)}
          >
            ›
          </button>
        </div>
      )}
      <div className={styles.weekdays} aria-hidden="true">
        {weekdayNames.map((name, index) => (
          <span key={index}>{name}</span>
        ))}
      </div>
      <div className={styles.grid} role="group" aria-label="Days">
        {days.map((day) => {
          const isToday = isSameDay(day, today);
          const isSelected = selectedDay !== null && isSameDay(day, selectedDay);
          const ranged = inSelectedRange(day, rangeStart, rangeEnd);
          const events = props.eventCount?.(day) ?? 0;
          const enabled = inRange(day, firstDay, lastDay);
          const face = {
            background: ranged
              ? cssColor(withOpacity(accentColor, 0.3))
              : isToday
                ? cssColor(withOpacity(FixedColors.lightText, 0.2))
                : undefined,
            border: isSelected ? `2px solid ${ring}` : undefined,
          };
          return (
            <button
              key={day.getTime()}
              type="button"
              className={styles.day}
              disabled={!enabled}
              aria-pressed={isSelected || ranged}
              aria-label={`${formatDate(day, 'EEEE d MMMM yyyy')}${events > 0 ? ', has tasks' : ''}`}
              aria-current={isToday ? 'date' : undefined}
              data-day={formatDate(day, 'yyyy-MM-dd')}
              data-selected={isSelected}
              data-today={isToday}
              data-in-range={ranged}
              data-outside={format === 'month' && day.getMonth() !== focusedDay.getMonth()}
              data-marked={events > 0}
              onPointerDown={() => pressDay(day)}
              onPointerLeave={() => releaseDay()}
              onClick={() => {
                if (!releaseDay()) tapDay(day);
              }}
            >
              <span className={styles.dayFace} style={face}>
                {day.getDate()}
              </span>
              {events > 0 && <span className={styles.marker} style={{ background: ring }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
