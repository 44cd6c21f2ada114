import { useEffect, useState } from 'react';
import { AnimationController } from './animation/animationController';

export interface RepeatOptions {
  durationMs: number;
  min?: number;
  max?: number;
  reverse?: boolean;
}

/** A value looping for as long as the view lives, re-rendering the view on each frame. */
export function useRepeatingValue({
  durationMs,
  min = 0,
  max = 1,
  reverse = false,
}: RepeatOptions) {
  const [value, setValue] = useState(min);
  useEffect(() => {
    const controller = new AnimationController({ durationMs, value: min });
    const stop = controller.addListener(() => setValue(controller.value));
    controller.repeat({ min, max, reverse });
    return () => {
      stop();
      controller.dispose();
    };
  }, [durationMs, min, max, reverse]);
  return value;
}
