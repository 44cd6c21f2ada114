/*
 * Shows a bottom sheet in which the user sets a reminder, and hands the resulting Date to close on
 * "Save". One picker state holds the unit, amount and result; the controls, the timer and both
 * dialogs change it through the functions of reminderPicker. While custom is false, amount and
 * unit decide the result. A picked time or day sets custom, which dims the relative row and turns
 * it into plain text until the trash button brings it back.
 */
import { addDays } from 'date-fns';
import { useEffect, useState } from 'react';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { Clock } from '@/util';
import { KeyboardUtil } from '@/services';
import { BottomSheet } from '../../common/bottomSheet';
import { NumberPicker } from '../../common/numberPicker';
import { showDatePickerDialog, showTimePickerDialog } from '../../common/pickerDialogs';
import { TintedAsset } from '../../common/tintedAsset';
import styles from '../sheetParts.module.css';
import {
  backToRelative,
  initialPicker,
  LAST_DATE_DAYS,
  pickerDateText,
  pickerTimeText,
  refreshed,
  REFRESH_MS,
  REMINDER_UNITS,
  UNIT_MAXIMA,
  withAmount,
  withDate,
  withTime,
  withUnit,
  type ReminderUnitIndex,
} from './reminderPicker';

export interface ShowReminderProps {
  /** Closes the picker: with the chosen time on "Save", with nothing otherwise. */
  close: (result?: Date) => void;
}

/** The reminder picker: in an amount of minutes to weeks from now, or a picked date and time. */
export function ShowReminder({ close }: ShowReminderProps) {
  const { primaryColor } = useTheme();
  // Passing a function means the clock is read for the first state only, not on every render. The
  // picker starts with the unit Minutes and the amount 1.
  const [state, setState] = useState(() => initialPicker(Clock.now()));

  // A one-shot timer per refresh, armed again each time, until the picker leaves.
  useEffect(() => {
    // Shared by all rounds of arm, so the cleanup clears the timer armed last. Held inside arm, it
    // would be out of the cleanup's reach and the ticks would go on after the sheet has closed.
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      timer = setTimeout(() => {
        // The effect runs once, so a state read directly here would stay that of the first render;
        // the updater receives the latest one. For a custom result refreshed returns the same
        // object, and nothing changes on screen.
        setState((s) => refreshed(s, Clock.now()));
        arm();
      }, REFRESH_MS);
    };
    arm();
    return () => clearTimeout(timer);
  }, []);

  // The dialog opens at the current clock time, not at the time shown on the button. An undefined
  // answer leaves the state alone.
  const pickTime = async () => {
    const now = Clock.now();
    const time = await showTimePickerDialog({
      initialTime: { hour: now.getHours(), minute: now.getMinutes() },
    });
    // The clock is read again because time passes while the dialog is open. With a result on
    // today's date, a dialog opened at 9:58 and answered with 9:59 at 10:00 gives a moment already
    // past, so withTime keeps the old state.
    if (time !== undefined) setState((s) => withTime(s, time, Clock.now()));
  };
  // Days are offered from today up to LAST_DATE_DAYS ahead, and the dialog starts on today even if
  // the result lies on a later day.
  const pickDate = async () => {
    const now = Clock.now();
    const day = await showDatePickerDialog({
      initialDate: now,
      firstDate: now,
      lastDate: addDays(now, LAST_DATE_DAYS),
    });
    // Only the day is replaced: a result of 5 March 14:30 with 8 March picked becomes 8 March
    // 14:30.
    if (day !== undefined) setState((s) => withDate(s, day));
  };

  const accent = cssColor(primaryColor);
  // A unit change resets the amount to 1, so 45 minutes switched to Hours can't exceed the new
  // maximum of 24. "Save" passes state.result as it stands without working it out again, so a
  // relative time counts from the last change or timer tick, not from the tap.
  return (
    <BottomSheet
      title="Reminder"
      onClose={() => close()}
      sizes={{ initial: 0.42, min: 0.42, max: 0.42, snaps: [] }}
      onBackgroundTap={() => KeyboardUtil.totallyCloseKeyboard()}
      data-testid="reminder-picker"
    >
      <div className={styles.content}>
        <div
          className={styles.row}
          style={{
            justifyContent: 'center',
            opacity: state.custom ? 0.3 : 1,
            transition: 'opacity 400ms ease',
          }}
          aria-disabled={state.custom}
          data-testid="relative-row"
        >
          <span id="remind-me-in">Remind me in</span>
          <div className={styles.amountBox}>
            {state.custom ? (
              <span>{state.amount}</span>
            ) : (
              <NumberPicker
                aria-label="Amount"
                maxValue={UNIT_MAXIMA[state.unit] ?? 60}
                value={state.amount}
                onChanged={(value) => setState((s) => withAmount(s, value, Clock.now()))}
              />
            )}
          </div>
          {state.custom ? (
            <span>{REMINDER_UNITS[state.unit]}</span>
          ) : (
            <select
              className={styles.select}
              aria-label="Unit"
              value={state.unit}
              onChange={(event) =>
                setState((s) =>
                  withUnit(s, Number(event.target.value) as ReminderUnitIndex, Clock.now()),
                )
              }
            >
              {REMINDER_UNITS.map((unit, index) => (
                <option key={unit} value={index}>
                  {unit}
                </option>
              ))}
            </select>
          )}
        </div>
        <div className={styles.divider}>or pick custom date and time</div>
        <div className={styles.row} style={{ justifyContent: 'center' }}>
          <button
            type="button"
            className={styles.pickButton}
            aria-label={`Time ${pickerTimeText(state.result)}`}
            onClick={() => void pickTime()}
          >
            {pickerTimeText(state.result)}
          </button>
          <button
            type="button"
            className={styles.pickButton}
            aria-label={`Date ${pickerDateText(state.result)}`}
            onClick={() => void pickDate()}
          >
            {pickerDateText(state.result)}
          </button>
          {state.custom && (
            <button
              type="button"
              className={styles.pickButton}
              aria-label="Back to relative time"
              onClick={() => setState((s) => backToRelative(s, Clock.now()))}
            >
              <TintedAsset
                asset="assets/icons/Trash.svg"
                color={FixedColors.errorRed}
                height={35}
              />
            </button>
          )}
        </div>
        <div className={styles.row} style={{ justifyContent: 'flex-end', marginTop: 12 }}>
          <button
            type="button"
            className={styles.textButton}
            style={{ color: accent }}
            onClick={() => close(state.result)}
          >
            Save
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
