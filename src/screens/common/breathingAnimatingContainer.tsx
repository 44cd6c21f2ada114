/*
 * Shows a box whose background opacity rises and falls until it is unmounted. An effect owns an
 * animation controller and writes each new colour straight to the element, so the frames cause no
 * React render. The rendered style carries no background colour of its own; the effect alone
 * supplies it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { cssColor, withOpacity, type Argb } from '@/theme';
import { AnimationController } from './animation/animationController';
import { Curves } from './animation/curves';

export type BoxShape = 'rectangle' | 'circle';

export interface BreathingAnimatingContainerProps {
  /** Absent: as wide as the parent allows. */
  width?: number;
  height: number;
  color: Argb;
  shape?: BoxShape;
  borderRadius?: number;
}

/** The opacity of the placeholder at controller value `v` (0.08 to 0.4). */
export function breathingOpacity(v: number): number {
  // At 0.08 the curve gives about 0.066, so the opacity is about 0.03; at 0.4 it gives about
  // 0.683, so about 0.14.
  return 0.02 + 0.18 * Curves.ease.transform(v);
}

const LOW = 0.08;
const HIGH = 0.4;

/** A placeholder box whose colour breathes while a list loads. */
export function BreathingAnimatingContainer({
  width,
  height,
  color,
  shape = 'rectangle',
  borderRadius,
}: BreathingAnimatingContainerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const controller = new AnimationController({ durationMs: 1000, value: LOW });
    const paint = () => {
      const node = box.current;
      if (node !== null) {
        node.style.backgroundColor = cssColor(
          withOpacity(color, breathingOpacity(controller.value)),
        );
      }
    };
    // The controller calls its listeners only once a frame arrives, so the first colour is painted
    // by hand.
    paint();
    const stop = controller.addListener(paint);
    controller.repeat({ min: LOW, max: HIGH, reverse: true });
    // Runs on unmount and on a change of colour, after which a new controller starts again from
    // `LOW`.
    return () => {
      stop();
      controller.dispose();
    };
  }, [color]);

  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    borderRadius: shape === 'circle' ? '50%' : borderRadius,
    willChange: 'background-color',
    flex: 'none',
  };
  return <div ref={box} style={style} aria-hidden="true" data-testid="breathing" />;
}
