/*
 * Renders the cells of the one-time code and decides what each may hold. The component keeps no
 * digits itself: typed and pasted text is filtered by cellValue or pastedDigits, reported through
 * onChange, and comes back in the digits prop. The only thing it holds is the list of input
 * elements, which it needs to move the focus from cell to cell.
 */
import { useRef, type ClipboardEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { cssColor, type Argb } from '@/theme';
import { KeyboardUtil } from '@/services';
import styles from './forgotPassword.module.css';

export const OtpForm = Object.freeze({
  nums: Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']),
});

export const OTP_LENGTH = 4;

/**
 * The digit a cell takes from its new text, given the digit it shows: one digit replaces it
 * (also when typed next to it), an empty text clears it, anything else leaves it as it is.
 */
export function cellValue(text: string, shown: string): string | null {
  if (text === '') return '';
  if (text.length === 1) return OtpForm.nums.includes(text) ? text : null;
  // Typing into a filled cell gives two characters, and the one not shown before is the new digit.
  // Over '5', both '57' and '75' give '7', while '55' gives '5' again and so still moves the focus
  // on.
  if (text.length === 2 && shown !== '' && text.includes(shown)) {
    const typed = text.startsWith(shown) ? text.slice(1) : text.slice(0, 1);
    return OtpForm.nums.includes(typed) ? typed : null;
  }
  return null;
}

/** The digits of a pasted code, or null when the text is not one. */
export function pastedDigits(text: string): string[] | null {
  const code = text.replace(/\s/g, '');
  // Blanks are gone by now, so '12 34' gives four digits. One other character refuses the whole
  // text, and so does an empty one, since the pattern needs at least one digit.
  return /^\d+$/.test(code) ? [...code] : null;
}

export interface OtpFormProps {
  readonly color: Argb;
  readonly digits: readonly string[];
  readonly label: string;
  readonly onChange: (value: string, index: number) => void;
}

/** Four one-digit cells; each shows exactly the digit that is stored for it. */
export function OtpFormView({ color, digits, label, onChange }: OtpFormProps) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const focus = (index: number) => cells.current[index]?.focus();

  const change = (index: number, text: string) => {
    const value = cellValue(text, digits[index] ?? '');
    // Nothing is reported for refused text, and since the input is controlled, React puts the
    // stored digit back.
    if (value === null) return;
    if (value !== '' && index < OTP_LENGTH - 1) focus(index + 1);
    // Clearing a cell steps back, so repeated Backspace presses walk through the code from its
    // end. The first cell has nowhere to go.
    if (value === '' && index > 0) focus(index - 1);
    onChange(value, index);
  };

  const paste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    const pasted = pastedDigits(event.clipboardData.getData('text'));
    // The browser's own insertion is stopped for refused text as well, so a bad paste leaves the
    // cells as they were.
    event.preventDefault();
    if (pasted === null) return;
    // Digits that would run past the last cell are dropped. Pasting 123456 into the second cell
    // stores 1, 2 and 3 in cells 2 to 4, and the focus is held at the last cell.
    const taken = pasted.slice(0, OTP_LENGTH - index);
    taken.forEach((digit, offset) => onChange(digit, index + offset));
    focus(Math.min(index + taken.length, OTP_LENGTH - 1));
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (index === OTP_LENGTH - 1) KeyboardUtil.totallyCloseKeyboard();
    } else if (event.key === 'Backspace' && (digits[index] ?? '') === '' && index > 0) {
      focus(index - 1);
    }
  };

  return (
    <div
      className={styles.otpRow}
      role="group"
      aria-label={label}
      style={{ '--cell-color': cssColor(color) } as CSSProperties}
    >
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <input
          key={index}
          ref={(node) => {
            cells.current[index] = node;
          }}
          className={styles.otpCell}
          aria-label={`${label} ${index + 1}`}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={index === OTP_LENGTH - 1 ? 'done' : 'next'}
          value={digits[index] ?? ''}
          onChange={(event) => change(index, event.target.value)}
          onPaste={(event) => paste(index, event)}
          onKeyDown={(event) => keyDown(index, event)}
        />
      ))}
    </div>
  );
}
