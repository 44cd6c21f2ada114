/*
 * Draws confetti on a canvas while a controller reports that it is playing. An effect binds a
 * drawing function to the canvas and then subscribes: a true report emits at once and starts an
 * interval, a false one ends it. The emitter is read through a ref at each burst, so a new emitter
 * does not restart the effect.
 */
import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';
import { Rnd, logger } from '@/util';
import { useLatest } from '../useLatest';
import type { ConfettiController } from './confettiController';
import { emissionOptions, type ConfettiEmitter } from './confettiBurst';

export interface ConfettiViewProps {
  /** Plays the view; the view draws while it plays. */
  controller: ConfettiController;
  /** How the particles leave. */
  emitter: ConfettiEmitter;
  className?: string;
}

/**
 * A canvas laid over its parent (taps go through it) that bursts confetti while its
 * controller plays.
 */
export function ConfettiView({ controller, emitter, className }: ConfettiViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useLatest(emitter);

  useEffect(() => {
    const node = canvas.current;
    if (node === null || typeof node.getContext !== 'function') return;
    let fire: confetti.CreateTypes | null = null;
    try {
      fire = confetti.create(node, { resize: true, useWorker: false });
    } catch (error) {
      logger.warn('confetti cannot draw here', error);
      return;
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const emit = () => void fire?.(emissionOptions(latest.current, Rnd.ratio));
    const unsubscribe = controller.subscribe((playing) => {
      // Clearing first keeps at most one interval alive, even when playing is reported twice in a
      // row.
      if (timer !== null) clearInterval(timer);
      timer = null;
      if (!playing) return;
      emit();
      // The rate is read once per start: 20 emissions per second give a 50 ms interval until the
      // next report.
      timer = setInterval(emit, 1000 / latest.current.emissionsPerSecond);
    });
    return () => {
      unsubscribe();
      if (timer !== null) clearInterval(timer);
      fire?.reset();
    };
  }, [controller, latest]);

  return (
    <canvas
      ref={canvas}
      className={className}
      aria-hidden="true"
      data-testid="confetti"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
        zIndex: 20,
      }}
    />
  );
}
