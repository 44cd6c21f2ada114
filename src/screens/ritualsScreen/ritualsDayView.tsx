/*
 * Keeps a week strip, a count line and a day pager on the same day. The parent owns that day and
 * the pager's handle: picking a date or tapping "Today" sets the day and sends the pager to its
 * page, while a page change converts the page back into a day. Rituals come from the view model,
 * and the selected day's list feeds both the count and the page content.
 */
import type { TextsOf } from '@/screens/common/localizedTexts';
import { useState } from 'react';
import { MonthCalendar } from '@/screens/common';
import { Button } from '@/screens/common/button';
import { fillText } from '@/screens/common/localizedTexts';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { AppUtils, addCalendarDays, isSameDay } from '@/util';
import { CreateNewRitualSwipe } from './createNewRitualSwipe';
import { DayPager, type DayPagerController } from './dayPager/dayPager';
import { dayOfPage, pageOfDay, ritualWord } from './ritualDays';
import styles from './ritualsPage.module.css';
import type { RitualsViewModel } from './ritualsViewModel';
import type { RitualsPageTexts } from './ritualTexts';
import { ThisDayRituals } from './thisDayRituals';

/**
 * Five years of 365 days.
 */
export const CALENDAR_DAYS_AHEAD = 1825;
const TO_PAGE_MS = 1000;

/**
 * The selected day decides the count and the list; the focused day decides the week and month
 * title in view. They part when the strip is paged without picking a date.
 */
export interface DayViewState {
  readonly selectedDay: Date;
  readonly focusedDay: Date;
}

export interface RitualsDayViewProps {
  vm: RitualsViewModel;
  /** When the screen was opened: the calendar's first day. */
  firstDay: Date;
  /**
   * The day of page 0; page numbers are calendar days counted from here.
   */
  now: Date;
  days: DayViewState;
  setDays: (days: DayViewState) => void;
  /**
   * Filled by the pager once it is mounted, so calls through it are optional.
   */
  pager: React.RefObject<DayPagerController | null>;
  texts: TextsOf<typeof RitualsPageTexts>;
  onRefresh: () => Promise<void>;
}

const monthTitle = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' });

/** The week strip, the count of the selected day with "Today", and the endless day pager. */
export function RitualsDayView(props: RitualsDayViewProps) {
  const { vm, firstDay, now, days, setDays, pager, texts } = props;
  const { primaryColor } = useTheme();
  // Computed on the first render only, so the calendar's end stays fixed while the screen is open.
  const [lastDay] = useState(() => addCalendarDays(firstDay, CALENDAR_DAYS_AHEAD));
  const selected = vm.getRitualsForDay(days.selectedDay);
  const count = selected.length;
  const isToday = isSameDay(days.selectedDay, now);
  // Capped at 1, so a day with several rituals counts the same as a day with one.
  const eventCount = (day: Date) => (vm.getRitualsForDay(day).length > 0 ? 1 : 0);

  // The state is set at once, so the strip and count change before the pager's one-second run to
  // page 0 ends.
  const goToToday = () => {
    setDays({ selectedDay: now, focusedDay: now });
    pager.current?.animateToPage(0, TO_PAGE_MS);
  };

  return (
    <div className={styles.dayView}>
      <div className={styles.week}>
        <h2 className={styles.monthTitle}>{monthTitle.format(days.focusedDay)}</h2>
        <MonthCalendar
          firstDay={firstDay}
          lastDay={lastDay}
          focusedDay={days.focusedDay}
          format="week"
          selectedDay={days.selectedDay}
          accentColor={primaryColor}
          showHeader={false}
          eventCount={eventCount}
          onPageChanged={(focused) => setDays({ ...days, focusedDay: focused })}
          onDaySelected={(picked, focused) => {
            // Picking the selected day again changes nothing and starts no animation.
            if (isSameDay(days.selectedDay, picked)) return;
            // With today on 25 March, picking 28 March selects it and sends the pager to page 3.
            setDays({ selectedDay: picked, focusedDay: focused });
            pager.current?.animateToPage(
              isSameDay(picked, now) ? 0 : pageOfDay(picked, now),
              TO_PAGE_MS,
            );
          }}
          data-testid="week-strip"
        />
      </div>
      <div className={styles.countRow}>
        <p className={styles.count} data-testid="day-count">
          {fillText(texts.ritualsOnDay, {
            n: count,
            word: ritualWord(count, texts.ritualsWordOne, texts.ritualsWordMany),
            date: AppUtils.parseDate(days.selectedDay),
          })}
        </p>
        <Button onTap={goToToday} aria-label={texts.ritualsToday}>
          <span
            className={styles.today}
            style={{ color: cssColor(isToday ? FixedColors.lightText : primaryColor) }}
          >
            {texts.ritualsToday}
          </span>
        </Button>
      </div>
      <DayPager
        controller={pager}
        onPageChanged={(page) => {
          // The inverse of pageOfDay: page 3 on 25 March gives 28 March. Focusing the same day
          // brings the strip to its week after a swipe across a week's end.
          const day = dayOfPage(page, now);
          setDays({ selectedDay: day, focusedDay: day });
        }}
        page={() => (
          <ThisDayRituals
            day={days.selectedDay}
            rituals={selected}
            color={primaryColor}
            noneText={texts.ritualsNoneOnDay}
            onRefresh={props.onRefresh}
          />
        )}
        data-testid="day-pager"
      />
      <CreateNewRitualSwipe color={primaryColor} text={texts.ritualsStartNew} />
    </div>
  );
}
