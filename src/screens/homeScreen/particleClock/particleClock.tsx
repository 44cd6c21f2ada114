import { useEffect, useRef } from 'react';
import type { Palette } from '@/models';
import { Curves } from '@/screens/common/animation/curves';
import { Button } from '@/screens/common/button';
import { Rnd, compactJson, debugPrint, useAppLocalizations, type ClockSource } from '@/util';
import type { ClockRandom } from './clockFx';
import { ClockScene, type SceneHost } from './clockScene';
import { pickDarkPalette } from './pickPalette';
import styles from './particleClock.module.css';
import { labelled } from '@/screens/common/labelled';

export interface ParticleClockProps {
  /** The app's active palette; a new one recolours the running field. */
  palette: Palette;
  /** The palettes a tap picks from (the app's palette list). */
  palettes: readonly Palette[];
  /** Told the palette a tap picked, so the whole app can take it. */
  onPickPalette(palette: Palette): void;
  /** The tap's vibration. */
  onVibrate?: () => void;
  clock?: ClockSource;
  random?: ClockRandom;
  host?: SceneHost;
}

/**
 * The round particle clock. It fills the space it is given, runs only while on screen and the
 * page is shown, and a tap picks a new random dark palette.
 */
export function ParticleClock({
  palette,
  palettes,
  onPickPalette,
  onVibrate,
  clock,
  random = Rnd,
  host,
}: ParticleClockProps) {
  const sceneBoxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const sceneRef = useRef<ClockScene | null>(null);
  const paletteRef = useRef(palette);

  useEffect(() => {
    const box = sceneBoxRef.current;
    const canvas = canvasRef.current;
    if (box === null || canvas === null) return;
    const scene = new ClockScene(canvas, paletteRef.current, { clock, random, host });
    sceneRef.current = scene;
    return bindScene(scene, box);
  }, [clock, random, host]);

  useEffect(() => {
    paletteRef.current = palette;
    sceneRef.current?.setPalette(palette);
  }, [palette]);

  const strings = useAppLocalizations();
  const onTap = () => {
    onVibrate?.();
    const picked = pickDarkPalette(palettes, random);
    if (picked === null) return;
    onPickPalette(picked);
    debugPrint(`Changing theme to ${compactJson(picked.toJsonWithHex())}`);
    sceneRef.current?.setPalette(picked);
  };

  return (
    <Button
      className={styles.clock}
      fadeOnPress={false}
      scaleAmount={0.03}
      pressDuration={400}
      releaseDelay={300}
      curve={Curves.ease}
      reverseCurve={Curves.ease}
      onTap={onTap}
      data-testid="particle-clock"
      {...labelled(strings?.translate('particleClockLabel'))}
    >
      <div ref={sceneBoxRef} className={styles.scene}>
        <canvas ref={canvasRef} className={styles.canvas} />
      </div>
    </Button>
  );
}

/** Feeds the scene its size, whether it is on screen and whether the page is shown. */
function bindScene(scene: ClockScene, element: HTMLElement): () => void {
  let onScreen = true;
  const update = () => scene.setRunning(onScreen && document.visibilityState !== 'hidden');
  const measure = (width: number, height: number) =>
    scene.resize(width, height, window.devicePixelRatio || 1);

  // Layout size, not the on-screen box, which the press animation scales.
  measure(element.clientWidth, element.clientHeight);
  const resizes =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const rect = entries[entries.length - 1]?.contentRect;
          if (rect !== undefined) measure(rect.width, rect.height);
        });
  resizes?.observe(element);

  const visibility =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          const last = entries[entries.length - 1];
          if (last === undefined) return;
          onScreen = last.isIntersecting;
          update();
        });
  visibility?.observe(element);

  document.addEventListener('visibilitychange', update);
  update();
  return () => {
    document.removeEventListener('visibilitychange', update);
    resizes?.disconnect();
    visibility?.disconnect();
    scene.dispose();
  };
}
