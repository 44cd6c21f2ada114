/*
 * Renders one controlled text field, either an input or a textarea depending on `maxLines`, with
 * shared props for both. The text lives with the caller and only the focus is kept here; it
 * colours the label and the bottom border and is handed to the counter.
 */
import { useId, useState, type CSSProperties } from 'react';
import { cssColor, useTheme } from '@/theme';
import { getProgressWidget } from '@/screens/checklistScreen/createTask/progressWidget';
import styles from './createRitual.module.css';

export interface CreateRitualTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * The browser counts UTF-16 units here, as `value.length` does for the counter, so an emoji like
   * 🎉 uses up two.
   */
  maxLength: number;
  maxLines: number;
  hintText: string;
  labelText: string;
  textStyle?: CSSProperties;
  /** Where the keyboard's action button goes next. */
  onNext?: () => void;
  /**
   * The intersection lets one ref type fit whichever of the two elements is rendered.
   */
  inputRef?: React.Ref<HTMLInputElement & HTMLTextAreaElement>;
}

const IDLE = 0xffe0e0e0;

/** A labelled text field with its limit and a counter ring, in the accent colour while focused. */
export function CreateRitualTextField(props: CreateRitualTextFieldProps) {
  const { value, onChange, maxLength, maxLines, hintText, labelText } = props;
  const { primaryColor } = useTheme();
  const [focused, setFocused] = useState(false);
  const id = useId();
  const labelColor = cssColor(focused ? primaryColor : IDLE);
  const common = {
    id,
    value,
    maxLength,
    placeholder: hintText,
    autoCorrect: 'off',
    spellCheck: false,
    className: styles.input,
    style: { ...props.textStyle, borderBottomColor: labelColor },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    enterKeyHint: 'next' as const,
    ref: props.inputRef,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label} style={{ color: labelColor }}>
        {labelText}
      </label>
      <div className={styles.fieldRow}>
        {maxLines === 1 ? (
          <input
            {...common}
            type="text"
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              // Just the one-line field treats Enter as "next"; in the textarea it still breaks
              // the line.
              if (event.key === 'Enter') {
                // Without this the same key press could carry on into the field `onNext` has just
                // focused and add a line break there.
                event.preventDefault();
                props.onNext?.();
              }
            }}
          />
        ) : (
          <textarea
            {...common}
            rows={maxLines}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
        {getProgressWidget(value.length, maxLength, focused, primaryColor)}
      </div>
    </div>
  );
}
