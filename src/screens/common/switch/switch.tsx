import type { MouseEvent } from 'react';
import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';
import styles from './switch.module.css';

export interface SwitchProps {
  /** On or off. */
  checked: boolean;
  /** Told of the value a tap or Space/Enter asks for. */
  onChange: (value: boolean) => void;
  /** The thumb when on; its 20 % tint is the track. */
  activeColor: Argb;
  /** The thumb when off; 0xFFE6E7EC by default (the track is its 20 % tint). */
  inactiveThumbColor?: Argb;
  /** The accessible name, when no visible label names it (`aria-labelledby` otherwise). */
  label?: string;
  labelledBy?: string;
  /** Inert: taps do nothing (it still reads as a switch). */
  disabled?: boolean;
  'data-testid'?: string;
}

/** An on/off switch (`role="switch"` with `aria-checked`), drawn in the app's colours. */
export function Switch(props: SwitchProps) {
  const { checked, onChange, activeColor, inactiveThumbColor = FixedColors.lightText } = props;
  const thumb = checked ? activeColor : inactiveThumbColor;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={props.label}
      aria-labelledby={props.labelledBy}
      aria-disabled={props.disabled === true ? true : undefined}
      className={styles.switch}
      style={{ background: cssColor(withOpacity(thumb, 0.2)) }}
      onClick={(event: MouseEvent) => {
        // The switch often sits in a tappable box: the box must not see the same tap.
        event.stopPropagation();
        if (props.disabled !== true) onChange(!checked);
      }}
      data-testid={props['data-testid']}
    >
      <span className={styles.thumb} style={{ background: cssColor(thumb) }} />
    </button>
  );
}
