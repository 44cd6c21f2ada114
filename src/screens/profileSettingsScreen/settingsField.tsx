/*
 * Renders one labelled text input, or a two-row textarea when `multiline` is true. The parent owns
 * the text: edits go out through `onChange` and come back as `value`, while the field itself keeps
 * only whether it has the focus. Both elements share one set of props, so focus, length limit and
 * Enter behave alike in either form.
 */
import { useId, useState, type KeyboardEvent } from 'react';
import styles from './profileSettings.module.css';

export interface SettingsFieldProps {
  readonly label: string;
  readonly value: string;
  readonly maxLength: number;
  readonly onChange: (text: string) => void;
  /** The keyboard action: Enter, or "done" on a multi-line field. */
  readonly onSubmit: (text: string) => void;
  readonly hint?: string;
  readonly autoComplete?: string;
  readonly multiline?: boolean;
  readonly inputMode?: 'text' | 'email' | 'tel' | 'url';
}

/** A field with its label above it and, while it has the focus, its length counter. */
export function SettingsField(props: SettingsFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const common = {
    id,
    className: styles.input,
    value: props.value,
    maxLength: props.maxLength,
    placeholder: props.hint,
    autoComplete: props.autoComplete ?? 'off',
    enterKeyHint: 'done' as const,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    // Enter confirms instead of typing: without `preventDefault` a textarea would gain a line
    // break. The blur comes before `onSubmit`, so the counter's state is already being cleared
    // when the parent acts on the text.
    onKeyDown: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      event.currentTarget.blur();
      props.onSubmit(event.currentTarget.value);
    },
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {props.label}
      </label>
      {props.multiline === true ? (
        <textarea {...common} rows={2} onChange={(e) => props.onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={props.inputMode ?? 'text'}
          onChange={(e) => props.onChange(e.target.value)}
        />
      )}
      {focused && (
        <span className={styles.counter} aria-hidden>
          {props.value.length}/{props.maxLength}
        </span>
      )}
    </div>
  );
}
