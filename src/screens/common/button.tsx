import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AnimationController, CurvedAnimation } from './animation/animationController';
import { Curves, defaultReleaseCurve, type Curve } from './animation/curves';
import styles from './button.module.css';
import { useLatest } from './useLatest';

export interface ButtonProps {
  /** The child fades while pressed. */
  fadeOnPress?: boolean;
  children: ReactNode;
  /** Share by which the child shrinks at full press. */
  scaleAmount?: number;
  /** Share by which the child's opacity drops at full press. */
  opacityAmount?: number;
  /** Milliseconds of a full press, and of a full release. */
  pressDuration?: number;
  /** Milliseconds between the finger leaving and the release starting. */
  releaseDelay?: number;
  curve?: Curve;
  reverseCurve?: Curve;
  onTap?: () => void;
  /** Receives the press value on every frame of the animation. */
  onPressValue?: (value: number) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'data-testid'?: string;
}

const DEFAULT_PRESS_MS = 150;

/** The quick, light press of a card that opens a page: a slight shrink and fade. */
export const cardPress = {
  fadeOnPress: true,
  scaleAmount: 0.01,
  opacityAmount: 0.2,
  pressDuration: 50,
  releaseDelay: 50,
  curve: Curves.easeIn,
} as const satisfies Partial<ButtonProps>;

/** The scale and opacity of a child at press value `v`. */
export function pressStyle(
  v: number,
  scaleAmount: number,
  opacityAmount: number,
): { scale: number; opacity: number } {
  return { scale: 1 - v * scaleAmount, opacity: 1 - v * opacityAmount };
}

/** A tap target whose child shrinks and fades while pressed and springs back on release. */
export function Button(props: ButtonProps) {
  const {
    children,
    pressDuration = DEFAULT_PRESS_MS,
    onTap,
    className,
    style,
    'aria-label': ariaLabel,
    'data-testid': testId,
  } = props;
  // The latest props, read by the animation between renders.
  const latest = useLatest(props);
  const content = useRef<HTMLDivElement>(null);
  const controller = useRef<AnimationController | null>(null);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const c = new AnimationController({ durationMs: pressDuration });
    const curved = new CurvedAnimation(
      c,
      () => latest.current.curve ?? Curves.linear,
      () => latest.current.reverseCurve ?? defaultReleaseCurve,
    );
    controller.current = c;
    const paint = () => {
      const node = content.current;
      const { scaleAmount = 0.03, opacityAmount = 0.5, fadeOnPress = true } = latest.current;
      const v = curved.value;
      const { scale, opacity } = pressStyle(v, scaleAmount, opacityAmount);
      if (node !== null) {
        node.style.transform = v === 0 ? '' : `scale(${scale})`;
        if (fadeOnPress) node.style.opacity = v === 0 ? '' : String(opacity);
        if (styles.animating) node.classList.toggle(styles.animating, c.isAnimating);
      }
      latest.current.onPressValue?.(v);
    };
    const stopListening = c.addListener(paint);
    return () => {
      mounted.current = false;
      stopListening();
      if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
      curved.dispose();
      c.dispose();
    };
  }, [pressDuration, latest]);

  const release = () => {
    if (mounted.current) controller.current?.reverse();
  };

  const scheduleRelease = () => {
    const delay = latest.current.releaseDelay;
    if (delay === undefined) {
      release();
      return;
    }
    if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      release();
    }, delay);
  };

  const pressed = useRef(false);
  const onPointerDown = () => {
    pressed.current = true;
    if (releaseTimer.current !== null) {
      clearTimeout(releaseTimer.current);
      releaseTimer.current = null;
    }
    controller.current?.forward();
  };
  const onPointerEnd = () => {
    if (!pressed.current) return;
    pressed.current = false;
    scheduleRelease();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onTap === undefined || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <div
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={style}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      aria-label={ariaLabel}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
