/*
 * Builds a schedule from a time and a repeat choice and hands it to whoever opened the page. The
 * picker's state sits in a store that the page shares with the repeat dialog, and changes reach it
 * as functions from the old state to the new one. Two schedules come from that state: a preview
 * rebuilt on render from a ticking clock, which marks the calendar days, and the result built on
 * save from a fresh clock reading. The result leaves through the close callback, which settles the
 * promise of the overlay.
 */
import { useEffect, useState } from 'react';
import type { RepeationData } from '@/models';
import {
  Button,
  MaterialIcon,
  MonthCalendar,
  overlayStack,
  showTimePickerDialog,
  useLocalStoreState,
} from '@/screens/common';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { FixedColors, useTheme } from '@/theme';
import { AppUtils, Clock } from '@/util';
import { showSchedulePicker } from './choiceDialog';
import styles from './schedule.module.css';
import { createScheduleStore, type ScheduleStore } from './scheduleStore';
import { SchedulePicker, suggestedTime } from './schedulePickerState';
import { ScheduleTexts } from './scheduleTexts';

/** The current time, refreshed at every whole second while the page is up. */
function useSecondClock(): Date {
  const [now, setNow] = useState(() => Clock.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = Clock.now();
      setNow(current);
      // Waiting for the rest of the current second keeps the ticks aligned and stops delays from
      // adding up: at 250 ms past the second the next wait is 750 ms, at exactly 0 ms it is 1000.
      timer = setTimeout(tick, 1000 - current.getMilliseconds());
    };
    timer = setTimeout(tick, 1000 - Clock.now().getMilliseconds());
    // The variable holds the latest timeout because each tick overwrites it, so this one call ends
    // the chain on unmount.
    return () => clearTimeout(timer);
  }, []);
  return now;
}

export interface SetScheduleProps {
  /**
   * Called without a result when the user goes back, and with the schedule on save.
   */
  close: (result?: RepeationData) => void;
  store?: ScheduleStore;
}

/** The "Schedule" page: a month preview of the occurrences, the time and the repeat choice. */
export function SetSchedule({ close, store: given }: SetScheduleProps) {
  // The initializer runs on the first render, so a different store passed later is ignored and
  // edits survive the re-render of each second.
  const [store] = useState(() => given ?? createScheduleStore(Clock.now()));
  const state = useLocalStoreState(store);
  const texts = useLocalizedTexts(ScheduleTexts);
  const { primaryColor } = useTheme();
  const now = useSecondClock();
  // Null until a repeat choice exists, which leaves the calendar without marks. Before a time is
  // picked, the preview follows the clock's hour and minute.
  const preview = SchedulePicker.repeationData(state, now);
  const canSave = SchedulePicker.canSave(state);
  const scheduleText = SchedulePicker.scheduleText(state);

  const save = () => {
    // The button is marked with aria-disabled, which still lets clicks through, so the guard has
    // to be here.
    if (!canSave) return;
    // Reads the clock again so that the schedule starts at the moment of the tap, not at the last
    // tick.
    const data = SchedulePicker.repeationData(state, Clock.now());
    if (data !== null) close(data);
  };

  const pickTime = async () => {
    const time = await showTimePickerDialog({
      initialTime: suggestedTime(Clock.now()),
      title: texts.scheduleSetTime,
    });
    // An undefined time leaves the earlier choice alone. The edit receives the store's state at
    // dispatch, not the state captured before the dialog was awaited.
    if (time !== undefined) store.dispatch((s) => SchedulePicker.setTime(s, time));
  };

  return (
    <div className={styles.page} data-screen="SetSchedule">
      <header className={styles.bar}>
        <div className={styles.back}>
          <Button onTap={() => close()} aria-label="Back">
            <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />
          </Button>
        </div>
        <h1 className={styles.title}>{texts.scheduleTitle}</h1>
        <button type="button" className={styles.pill} aria-disabled={!canSave} onClick={save}>
          {texts.scheduleSave}
        </button>
      </header>
      <div className={styles.body}>
        <MonthCalendar
          firstDay={state.firstDay}
          lastDay={state.lastDay}
          focusedDay={state.focusedDay}
          format="month"
          accentColor={FixedColors.lightText}
          eventCount={(day) => (preview?.hitTest(day) === true ? 1 : 0)}
          onPageChanged={(focused) =>
            store.dispatch((s) => SchedulePicker.setFocusedDay(s, focused))
          }
          data-testid="schedule-calendar"
        />
        <div className={styles.card}>
          <button type="button" className={styles.row} onClick={() => void pickTime()}>
            <span className={styles.rowLabel}>{texts.scheduleSetTime}</span>
            <span className={styles.rowValue} data-testid="schedule-time">
              {state.selectedTime === null
                ? texts.scheduleNone
                : AppUtils.parseTimeOfDay(state.selectedTime)}
            </span>
            <MaterialIcon name="chevronRightRounded" size={24} color={FixedColors.lightText} />
          </button>
          <button
            type="button"
            className={styles.row}
            onClick={() => void showSchedulePicker(store, texts)}
          >
            <span className={styles.rowLabel}>{texts.scheduleSetSchedule}</span>
            <span className={styles.rowValue} data-testid="schedule-choice">
              {scheduleText ?? texts.scheduleNotSet}
            </span>
            <MaterialIcon name="chevronRightRounded" size={24} color={primaryColor} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the schedule picker as a page; completes with the schedule, or nothing on back. */
export function showSetSchedule(): Promise<RepeationData | undefined> {
  return overlayStack.present<RepeationData>({
    kind: 'page',
    label: 'Schedule',
    barrierColor: 0x00000000,
    barrierDismissible: false,
    render: (close) => <SetSchedule close={close} />,
  });
}
