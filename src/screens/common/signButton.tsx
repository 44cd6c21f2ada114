import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { cssColor, withOpacity, type Argb } from '@/theme';
import { logger, SizeConfig } from '@/util';
import { Button } from './button';
import styles from './signButton.module.css';

export interface SignButtonProps {
  readonly label: string;
  readonly textStyle?: CSSProperties;
  /** Shown before the label. */
  readonly icon?: ReactNode;
  /** The card is drawn in it at 0.2 opacity. */
  readonly color: Argb;
  readonly enabled: boolean;
  readonly onTap: () => void;
  /** A tap on the disabled button; without it such a tap does nothing. */
  readonly onDisabledTap?: () => void;
}

const SHADOW = cssColor(withOpacity(0xff1a1a1a, 0.5));

/** The elevation of the resting button (4) sinking to 0 as the press runs to its end. */
export function signButtonElevation(progress: number): number {
  return Math.max(0, (1 - progress) * 4);
}

function shadowOf(elevation: number): string {
  if (elevation === 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${SHADOW}`;
}

function Card({ label, textStyle, icon, color }: SignButtonProps) {
  return (
    <div className={styles.card} style={{ backgroundColor: cssColor(withOpacity(color, 0.2)) }}>
      {icon !== undefined && <span className={styles.icon}>{icon}</span>}
      <span className={styles.gap} aria-hidden="true" />
      <span className={styles.label} style={textStyle}>
        {label}
      </span>
    </div>
  );
}

/** The large action button of the entry screens: press-animated when enabled, dimmed when not. */
export function SignButton(props: SignButtonProps) {
  SizeConfig.init();
  const [progress, setProgress] = useState(0);
  const { enabled, onTap, onDisabledTap, label } = props;

  if (!enabled) {
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onDisabledTap?.();
      }
    };
    return (
      <div className={styles.frame}>
        <div
          className={styles.disabled}
          role="button"
          tabIndex={0}
          aria-disabled="true"
          aria-label={label}
          onClick={() => onDisabledTap?.()}
          onKeyDown={onKeyDown}
        >
          <Card {...props} />
        </div>
      </div>
    );
  }

  const onPressValue = (value: number) => {
    logger.debug('animation progress: ', value);
    setProgress(value);
  };
  return (
    <div className={styles.frame}>
      <Button
        scaleAmount={0.03}
        opacityAmount={0.5}
        releaseDelay={100}
        onTap={onTap}
        onPressValue={onPressValue}
        aria-label={label}
      >
        <div
          className={styles.surface}
          style={{ boxShadow: shadowOf(signButtonElevation(progress)) }}
          data-elevation={signButtonElevation(progress)}
        >
          <Card {...props} />
        </div>
      </Button>
    </div>
  );
}
