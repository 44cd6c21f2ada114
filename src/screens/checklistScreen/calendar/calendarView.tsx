/*
 * Shows a month calendar above a scrolling list of days and keeps the two in step. The day index
 * links them: the range fixed at opening gives day 0, dayOfIndex turns a scroll position into a
 * date, and indexOfDay turns a picked date back into a list item. Scrolling runs follow, which
 * moves the calendar's focus and selection; picking a day runs scrollToIndex, which mutes follow
 * until its own scroll has had time to finish. Both halves read their tasks through the view
 * model.
 */
import { differenceInCalendarDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { cssColor, FixedColors, withOpacity } from '@/theme';
import { AppUtils, Clock, logger } from '@/util';
import { BottomSheet } from '../../common/bottomSheet';
import {
  CALENDAR_FORMAT_NAMES,
  MonthCalendar,
  type CalendarFormat,
} from '../../common/monthCalendar';
import type { CheckListViewModel } from '../checkListViewModel';
import { TaskCard } from '../taskCard';
import { calendarRange, dayOfIndex, indexOfDay } from './calendarDays';

export interface CalendarViewProps {
  viewModel: CheckListViewModel;
  close: () => void;
}

/**
 * With 200 ms added, this is how long follow stays muted after a pick. The browser chooses the
 * length of the smooth scroll itself.
 */
const SCROLL_MS = 300;

/** One day of the list: its date line, and its tasks' cards with their count. */
function CalDateItem({
  index,
  firstDay,
  viewModel,
}: {
  index: number;
  firstDay: Date;
  viewModel: CheckListViewModel;
}) {
  // The initializer runs once per mounted item, so the re-renders caused by scrolling don't filter
  // the tasks again for each day. The date and tasks therefore stay as they were when the item
  // mounted.
  const [{ date, tasks }] = useState(() => {
    const day = dayOfIndex(firstDay, index);
    return { date: day, tasks: viewModel.getTasksOfDay(day) };
  });
  const light = FixedColors.lightText;
  return (
    <section
      data-index={index}
      data-testid="cal-date-item"
      aria-label={AppUtils.parseDateMonthDay(date)}
      style={{
        borderTop: '2px solid #1a1a1a',
        minHeight: 60,
        padding: '10px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          style={{
            color: cssColor(tasks.length === 0 ? withOpacity(light, 0.2) : light),
            fontWeight: 600,
          }}
        >
          {AppUtils.parseDateMonthDay(date)}
        </span>
        {tasks.length > 0 && (
          <span
            data-testid="day-count"
            style={{
              padding: '2px 10px',
              borderRadius: 999,
              background: cssColor(withOpacity(light, 0.2)),
            }}
          >
            {tasks.length}
          </span>
        )}
      </div>
      {tasks.map((task) => (
        <div key={task.id} style={{ marginTop: 10 }}>
          <TaskCard task={task} />
        </div>
      ))}
    </section>
  );
}

/**
 * The calendar sheet: a calendar marking the days with tasks over the list of days. Picking a
 * day scrolls the list to it; scrolling the list moves the calendar to the first day in view.
 */
export function CalendarView({ viewModel, close }: CalendarViewProps) {
  // Held in state so that an index keeps meaning the same date while the sheet is open, even past
  // midnight.
  const [range] = useState(() => calendarRange(Clock.now()));
  const [format, setFormat] = useState<CalendarFormat>('week');
  const [focused, setFocused] = useState(() => Clock.now());
  const [selected, setSelected] = useState<Date | null>(focused);
  const [rangeMode, setRangeMode] = useState(false);
  const [rangeEnds, setRangeEnds] = useState<{ start: Date | null; end: Date | null }>({
    start: null,
    end: null,
  });
  const list = useRef<HTMLDivElement>(null);
  // Index of the day follow last reported. Being a ref, it lets repeated scroll events within one
  // day end without a render.
  const visible = useRef<string>('');
  // True while a picked day is being scrolled to. Without it, the days passed on the way would
  // replace the picked one.
  const programmatic = useRef(false);
  // Both ends count: 2 days back plus 1,095 ahead plus 1 gives 1,098 items, unless a clock change
  // moves an end across midnight.
  const count = differenceInCalendarDays(range.last, range.first) + 1;

  // The first day in view: the item under the list's top edge.
  const follow = () => {
    const node = list.current;
    if (node === null || programmatic.current) return;
    const box = node.getBoundingClientRect();
    // The point lies one pixel inside the list, at mid-width, so it meets the topmost item and not
    // what borders the list.
    const hit =
      typeof document.elementFromPoint === 'function'
        ? document.elementFromPoint(box.left + box.width / 2, box.top + 1)
        : null;
    // The hit may be a nested label or card, so closest climbs to the element carrying the index.
    // With no hit, index 0 is used.
    const item = hit?.closest<HTMLElement>('[data-index]') ?? null;
    const first = item === null ? 0 : Number(item.dataset['index']);
    if (String(first) === visible.current) return;
    visible.current = String(first);
    const day = dayOfIndex(range.first, first);
    setFocused(day);
    setSelected(day);
  };

  useEffect(() => {
    follow();
    // Once, when the list is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollToIndex = (index: number) => {
    const node = list.current;
    if (node === null) return;
    // Set before the frame is requested, so follow is already muted when the first scroll event
    // arrives.
    programmatic.current = true;
    requestAnimationFrame(() => {
      const item = node.querySelector<HTMLElement>(`[data-index="${index}"]`);
      item?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      // Released by time, 300 + 200 = 500 ms after the scroll starts; no end-of-scroll event is
      // awaited.
      setTimeout(() => {
        programmatic.current = false;
        visible.current = '';
      }, SCROLL_MS + 200);
    });
  };

  // Every day is mounted, because scrollToIndex looks its target up by data-index. The
  // content-visibility style on the wrappers lets the browser skip rendering those out of view.
  const items = Array.from({ length: count }, (_, i) => (
    <CalDateItem key={i} index={i} firstDay={range.first} viewModel={viewModel} />
  ));

  return (
    <BottomSheet
      title="Calendar View"
      onClose={close}
      data-testid="calendar-sheet"
      bodyScrolls={false}
      headerExtra={
        <div style={{ marginTop: 8, background: '#1a1a1a', borderRadius: 16 }}>
          <MonthCalendar
            firstDay={range.first}
            lastDay={range.last}
            focusedDay={focused}
            format={format}
            onFormatChanged={(next) => {
              setFormat(next);
              logger.debug(`new cal format : ${CALENDAR_FORMAT_NAMES[next]}`);
            }}
            selectedDay={selected}
            rangeStart={rangeEnds.start}
            rangeEnd={rangeEnds.end}
            rangeSelectionMode={rangeMode}
            eventCount={(day) => viewModel.getTasksOfDay(day).length}
            onDaySelected={(day, focus) => {
              // Picking the selected day again does nothing. After a range selection selected is
              // null, so any day is accepted.
              if (selected !== null && AppUtils.isSameDay(day, selected)) return;
              setSelected(day);
              setFocused(focus);
              // A single day and a range exclude each other: this handler clears the range, and
              // onRangeSelected clears the day.
              setRangeEnds({ start: null, end: null });
              setRangeMode(false);
              // Counted in calendar days, so the time of day in focus has no effect: with a first
              // day of 3 March, 5 March gives item 2.
              scrollToIndex(indexOfDay(range.first, focus));
            }}
            onRangeSelected={(start, end, focus) => {
              setSelected(null);
              setFocused(focus);
              setRangeEnds({ start, end });
              setRangeMode(true);
            }}
            onPageChanged={setFocused}
            accentColor={viewModel.getAccentColor}
          />
        </div>
      }
    >
      <div
        ref={list}
        onScroll={follow}
        style={{ overflowY: 'auto', position: 'relative' }}
        data-testid="day-list"
        aria-label="Days"
        role="list"
      >
        {items.map((item) => (
          <div
            role="listitem"
            key={item.key}
            style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 60px' }}
          >
            {item}
          </div>
        ))}
      </div>
    </BottomSheet>
  );
}
