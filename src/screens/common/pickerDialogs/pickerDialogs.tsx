import { useEffect, useId, useRef, useState } from 'react';
import { withOpacity } from '@/theme';
import { overlayStack } from '../overlayStack';
import styles from './pickerDialogs.module.css';
import {
  dateInputValue,
  readDateInput,
  readTimeInput,
  timeInputValue,
  withinDays,
  type TimeOfDay,
} from './pickerValues';

const BARRIER = withOpacity(0xff000000, 0.54);

interface PickerDialogProps<T> {
  title: string;
  inputType: 'date' | 'time';
  initialText: string;
  min?: string;
  max?: string;
  read: (text: string) => T | null;
  close: (result?: T) => void;
}

function PickerDialog<T>(props: PickerDialogProps<T>) {
  const { title, inputType, read, close } = props;
  const [text, setText] = useState(props.initialText);
  const titleId = useId();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const value = read(text);
  const accept = () => {
    if (value !== null) close(value);
  };
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <input
        ref={input}
        className={styles.input}
        type={inputType}
        value={text}
        min={props.min}
        max={props.max}
        aria-labelledby={titleId}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') accept();
        }}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={accept} disabled={value === null}>
          OK
        </button>
      </div>
    </div>
  );
}

export interface DatePickerOptions {
  /** The date shown at first. */
  initialDate: Date;
  /** No date before this day can be picked. */
  firstDate: Date;
  /** No date after this day can be picked. */
  lastDate: Date;
  /** "Select date" by default. */
  title?: string;
}

/**
 * A dialog with a date field (the platform's own date input) between the first and last date.
 * Completes with the picked day at local midnight, or with nothing when dismissed.
 */
export async function showDatePickerDialog(options: DatePickerOptions): Promise<Date | undefined> {
  const { firstDate, lastDate } = options;
  const read = (text: string) => {
    const date = readDateInput(text);
    return date !== null && withinDays(date, firstDate, lastDate) ? date : null;
  };
  return overlayStack.present<Date>({
    kind: 'dialog',
    barrierColor: BARRIER,
    barrierDismissible: true,
    render: (close) => (
      <PickerDialog
        title={options.title ?? 'Select date'}
        inputType="date"
        initialText={dateInputValue(options.initialDate)}
        min={dateInputValue(firstDate)}
        max={dateInputValue(lastDate)}
        read={read}
        close={close}
      />
    ),
  });
}

export interface TimePickerOptions {
  /** The time shown at first. */
  initialTime: TimeOfDay;
  /** "Select time" by default. */
  title?: string;
}

/** A dialog with a time field; completes with the picked time of day, or nothing when dismissed. */
export async function showTimePickerDialog(
  options: TimePickerOptions,
): Promise<TimeOfDay | undefined> {
  return overlayStack.present<TimeOfDay>({
    kind: 'dialog',
    barrierColor: BARRIER,
    barrierDismissible: true,
    render: (close) => (
      <PickerDialog
        title={options.title ?? 'Select time'}
        inputType="time"
        initialText={timeInputValue(options.initialTime)}
        read={readTimeInput}
        close={close}
      />
    ),
  });
}
