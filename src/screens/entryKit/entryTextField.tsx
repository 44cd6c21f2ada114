/*
 * Renders a labelled input for the entry forms, with Enter either moving focus along the form or
 * running the caller's callback. The text lives in the DOM input and is reported through
 * `onChange`; the component itself remembers only whether the field is filled.
 */
import { useId, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { cssColor, type Argb } from '@/theme';
import styles from './entryKit.module.css';

export interface EntryTextFieldProps {
  readonly label: string;
  readonly name: string;
  readonly accent: Argb;
  readonly onChange: (text: string) => void;
  /** "next" moves on to the form's next field; "done" runs `onDone`. */
  readonly action: 'next' | 'done';
  readonly onDone?: () => void;
  readonly hidden?: boolean;
  readonly inputMode?: 'email' | 'text';
  readonly autoComplete?: string;
  readonly autoCorrect?: boolean;
  /** Defaults to 16. */
  readonly labelSize?: number;
  readonly maxLength?: number;
}

/**
 * Follows document order among the form's inputs: from the first of two, index 0 + 1 focuses the
 * second; from the second, index 2 is undefined and the field blurs. Without a form the list is
 * empty and it blurs too.
 */
function focusNextField(input: HTMLInputElement): void {
  const fields = Array.from(input.form?.querySelectorAll('input') ?? []);
  const next = fields[fields.indexOf(input) + 1];
  if (next === undefined) input.blur();
  else next.focus();
}

/** A text field of the entry screens: its label stands inside it until something is typed. */
export function EntryTextField(props: EntryTextFieldProps) {
  const { label, name, accent, onChange, action, onDone, hidden = false } = props;
  const id = useId();
  const [filled, setFilled] = useState(false);
  const autoCorrect = props.autoCorrect ?? false;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an input method's composition belongs to that composition and must
    // not leave the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Keeps the browser from submitting the form on Enter.
    event.preventDefault();
    if (action === 'next') focusNextField(event.currentTarget);
    else onDone?.();
  };

  return (
    <div className={styles.field} style={{ '--field-accent': cssColor(accent) } as CSSProperties}>
      <label
        htmlFor={id}
        className={filled ? `${styles.fieldLabel} ${styles.hidden}` : styles.fieldLabel}
        style={{ fontSize: props.labelSize ?? 16 }}
      >
        {label}
      </label>
      <input
        id={id}
        name={name}
        className={styles.input}
        type={hidden ? 'password' : props.inputMode === 'email' ? 'email' : 'text'}
        inputMode={props.inputMode ?? 'text'}
        autoComplete={props.autoComplete ?? 'off'}
        autoCorrect={autoCorrect ? 'on' : 'off'}
        autoCapitalize={autoCorrect ? undefined : 'off'}
        spellCheck={autoCorrect}
        enterKeyHint={action}
        maxLength={props.maxLength}
        onChange={(event) => {
          // Even a single space hides the label, and the text is passed on untrimmed, so trimming
          // is left to the handler.
          setFilled(event.target.value !== '');
          onChange(event.target.value);
        }}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
