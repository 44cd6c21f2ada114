import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, FixedColors } from '@/theme';
import { AnimationController } from './animation/animationController';
import { Button } from './button';

/** An icon drawn at a point of its animation (progress 0 to 1). */
export type AnimatedIconData = (progress: number, size: number, color: string) => ReactNode;

/** Whether the tap with this count (from 0) plays the animation backward. */
export const playsBackward = (tapCount: number): boolean => tapCount % 2 === 1;

export interface AnimatedIconExampleProps {
  /** Milliseconds of one play. */
  duration: number;
  size: number;
  icon: AnimatedIconData;
  onPressed: () => void;
  /** The button's accessible name. */
  label?: string;
}

/** An icon button that plays its animation forward on odd taps and backward on even ones. */
export function AnimatedIconExample({
  duration,
  size,
  icon,
  onPressed,
  label,
}: AnimatedIconExampleProps) {
  const [progress, setProgress] = useState(0);
  const controller = useRef<AnimationController | null>(null);
  const taps = useRef(0);

  useEffect(() => {
    const c = new AnimationController({ durationMs: duration });
    controller.current = c;
    const stop = c.addListener(() => setProgress(c.value));
    return () => {
      stop();
      c.dispose();
    };
  }, [duration]);

  const onTap = () => {
    if (playsBackward(taps.current)) controller.current?.reverse();
    else controller.current?.forward();
    taps.current += 1;
    onPressed();
  };

  return (
    <Button
      onTap={onTap}
      style={{ display: 'flex', justifyContent: 'center' }}
      {...(label === undefined ? {} : { 'aria-label': label })}
    >
      <span style={{ display: 'block', width: size, height: size }}>
        {icon(progress, size, cssColor(FixedColors.lightText))}
      </span>
    </Button>
  );
}

/** A grid of four squares turning into a list of three rows. */
const viewList: AnimatedIconData = (progress, size, color) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <g fill={color} opacity={1 - progress} transform={`rotate(${progress * 90} 12 12)`}>
      <rect x="4" y="4" width="7" height="7" rx="1.5" />
      <rect x="13" y="4" width="7" height="7" rx="1.5" />
      <rect x="4" y="13" width="7" height="7" rx="1.5" />
      <rect x="13" y="13" width="7" height="7" rx="1.5" />
    </g>
    <g fill={color} opacity={progress} transform={`rotate(${(progress - 1) * 90} 12 12)`}>
      <rect x="4" y="5" width="16" height="3" rx="1.5" />
      <rect x="4" y="10.5" width="16" height="3" rx="1.5" />
      <rect x="4" y="16" width="16" height="3" rx="1.5" />
    </g>
  </svg>
);

export const AnimatedIcons = Object.freeze({ viewList });
