/*
 * Computes the loading pulse as a pure function of the loop position: a ring grows inside a still
 * one, then a swelling ring and a settling ring take over in turn. Neighbouring phases meet at the
 * same scale, 1 at 0.7 and 1.15 at 0.8, so the handovers show no jump; change those numbers in
 * pairs.
 */
import { Curves, Interval, lerp } from './animation/curves';

export interface RingFrame {
  readonly visible: boolean;
  readonly strokeWidth: number;
  readonly scale: number;
  readonly opacity: number;
}

const growScale = new Interval(0, 0.7, Curves.easeInCubic);
const growStroke = new Interval(0, 0.7);
/**
 * Fully opaque by 0.2, long before the growth ends at 0.7.
 */
const growFade = new Interval(0, 0.2);
const swell = new Interval(0.7, 0.8);
const settle = new Interval(0.8, 0.9);

/** The four rings of the loading pulse at loop position `v` (0 to 1 each second). */
export function beatFrame(v: number, size: number): readonly RingFrame[] {
  const thin = size / 8;
  return [
    {
      visible: v <= 0.7,
      strokeWidth: lerp(size / 5, thin, growStroke.transform(v)),
      scale: lerp(0.15, 1.0, growScale.transform(v)),
      opacity: growFade.transform(v),
    },
    { visible: v <= 0.7, strokeWidth: thin, scale: 1, opacity: 1 },
    {
      visible: v >= 0.7 && v <= 0.8,
      strokeWidth: thin,
      scale: lerp(1.0, 1.15, swell.transform(v)),
      opacity: 1,
    },
    {
      visible: v >= 0.8,
      strokeWidth: thin,
      scale: lerp(1.15, 1.0, settle.transform(v)),
      opacity: 1,
    },
  ];
}
