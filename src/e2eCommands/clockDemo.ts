import { createElement, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { e2eHook, registerE2eCommand } from '@/e2eHook';
import { loadPalettes, type Palette, appPalettes, defaultPalette } from '@/models';
import { Clock, Rnd } from '@/util';
import { CupertinoTabBar } from '@/screens/common/cupertinoTabBar';
import { NumberPicker } from '@/screens/common/numberPicker';
import {
  ClockScene,
  ParticleClock,
  STEP_MS,
  cssColor,
  fieldAccent,
  fieldColors,
} from '@/screens/homeScreen/particleClock';

// Route-free demos of the clock, the tab bar and the number picker, each on a fresh element
// over the app, so the browser tests drive the real views.

export const DEMO_TABS = ['Friends', 'Requests', 'Invites', 'Members', 'Pending', 'Blocked'];

let mounted: { root: Root; host: HTMLElement } | null = null;

function applyPalette(host: HTMLElement, palette: Palette): void {
  host.style.setProperty('--palette-background', cssColor(fieldColors(palette)[0] as number));
  host.style.setProperty('--palette-accent', cssColor(fieldAccent(palette)));
}

function ClockDemo({ palettes }: { palettes: readonly Palette[] }) {
  const [palette, setPalette] = useState<Palette>(defaultPalette());
  return createElement(
    'div',
    { className: 'clock-demo', style: circleStyle },
    createElement(ParticleClock, {
      palette,
      palettes,
      onPickPalette: (picked: Palette) => {
        e2eHook.record('clockDemo.palette', picked.name);
        const host = mounted?.host;
        if (host) applyPalette(host, picked);
        setPalette(picked);
      },
      onVibrate: () => e2eHook.record('clockDemo.vibrate', true),
    }),
  );
}

function TabBarDemo() {
  const [index, setIndex] = useState(0);
  return createElement(
    'div',
    { style: { width: 300, color: '#e6e7ec', fontSize: 15 } },
    createElement(CupertinoTabBar, {
      tabs: DEMO_TABS.map((label) => createElement('span', { key: label }, label)),
      getSelectedIndex: () => index,
      onTap: (i: number) => {
        e2eHook.record('clockDemo.tab', i);
        setIndex(i);
      },
    }),
  );
}

function NumberPickerDemo() {
  const [value, setValue] = useState(3);
  return createElement(
    'div',
    { style: { width: 60, height: 50, background: '#1a1a1a', borderRadius: 12 } },
    createElement(NumberPicker, {
      maxValue: 5,
      value,
      onChanged: (n: number) => {
        e2eHook.record('clockDemo.number', n);
        setValue(n);
      },
      onVibrate: () => e2eHook.record('clockDemo.vibrate', true),
    }),
  );
}

const circleStyle = {
  width: 220,
  height: 220,
  borderRadius: '50%',
  overflow: 'hidden',
  background: 'var(--palette-background)',
} as const;

const hostStyle = {
  position: 'fixed',
  inset: '0',
  zIndex: '1000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#000',
};

async function demoFor(name: string): Promise<ReactNode> {
  switch (name) {
    case 'clock':
      return createElement(ClockDemo, { palettes: appPalettes(await loadPalettes()) });
    case 'tabBar':
      return createElement(TabBarDemo);
    case 'numberPicker':
      return createElement(NumberPickerDemo);
    default:
      throw new Error(`No demo "${name}"`);
  }
}

/** Steps and paints a filled 220 x 220 clock `frames` times; the mean milliseconds of a frame. */
async function measureFrames(frames: number): Promise<{ frameMs: number; particles: number }> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'fixed', left: '0', top: '0', width: '220px' });
  document.body.append(canvas);
  const scene = new ClockScene(canvas, defaultPalette());
  scene.resize(220, 220, window.devicePixelRatio);
  const fx = scene.fx;
  if (fx === null) throw new Error('The clock did not start');
  for (let i = 0; i < 600; i++) fx.tick(i * STEP_MS);
  const ctx = canvas.getContext('2d');
  let total = 0;
  for (let i = 0; i < frames; i++) {
    await new Promise(requestAnimationFrame);
    const start = performance.now();
    scene.renderFrame((600 + i) * STEP_MS);
    // Reading a pixel makes the browser finish drawing the frame inside the measurement.
    ctx?.getImageData(0, 0, 1, 1);
    total += performance.now() - start;
  }
  const particles = fx.particles.filter((p) => p.size > 0).length;
  scene.dispose();
  canvas.remove();
  return { frameMs: total / frames, particles };
}

/** How far two pictures of the same size differ, channel by channel (0 to 255). */
export interface PictureDifference {
  /** Pixels with ink in either picture. */
  inked: number;
  /** The mean difference over the inked pixels. */
  mean: number;
  /** The share of inked pixels that differ by more than a tenth. */
  farOff: number;
  /** The ink (sum of alpha) of each, the second over the first. */
  inkRatio: number;
  /** Both pictures, as PNG data URLs: first the shapes, then the pixels. */
  pictures: string[];
}

function difference(a: Uint8ClampedArray, b: Uint8ClampedArray): PictureDifference {
  let inked = 0;
  let sum = 0;
  let farOff = 0;
  let inkA = 0;
  let inkB = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3] as number;
    const alphaB = b[i + 3] as number;
    inkA += alphaA;
    inkB += alphaB;
    if (alphaA === 0 && alphaB === 0) continue;
    inked++;
    // Premultiplied, as the pixels look over any background.
    let most = 0;
    for (let c = 0; c < 3; c++)
      most = Math.max(
        most,
        Math.abs(((a[i + c] as number) * alphaA - (b[i + c] as number) * alphaB) / 255),
      );
    most = Math.max(most, Math.abs(alphaA - alphaB));
    sum += most;
    if (most > 25.5) farOff++;
  }
  return { inked, mean: sum / inked, farOff: farOff / inked, inkRatio: inkB / inkA, pictures: [] };
}

/**
 * One filled clock at a fixed time drawn twice from the same seeded field, once as canvas
 * shapes and once as pixels, side by side over the app; how far the two pictures differ.
 */
function comparePainters(): PictureDifference {
  document.querySelector('[data-clock-compare]')?.remove();
  const host = document.createElement('div');
  host.dataset.clockCompare = '';
  Object.assign(host.style, { ...hostStyle, gap: '8px', flexDirection: 'column' });
  document.body.append(host);
  const clock = Clock.fixed(new Date(2024, 0, 10, 10, 10, 10, 200));
  const draw = (pixelFrames: boolean) => {
    const canvas = document.createElement('canvas');
    canvas.dataset.painter = pixelFrames ? 'pixels' : 'shapes';
    Object.assign(canvas.style, { ...circleStyle, display: 'block' });
    host.append(canvas);
    Rnd.seed(19);
    const scene = new ClockScene(canvas, defaultPalette(), { clock, pixelFrames });
    scene.resize(220, 220, window.devicePixelRatio);
    for (let i = 0; i < 600; i++) scene.fx?.tick(i * STEP_MS);
    scene.renderFrame(600 * STEP_MS);
    scene.dispose();
    pictures.push(canvas.toDataURL());
    return canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const pictures: string[] = [];
  const shapes = draw(false);
  const pixels = draw(true);
  Rnd.reset();
  if (shapes === undefined || pixels === undefined) throw new Error('No canvas to compare');
  return { ...difference(shapes, pixels), pictures };
}

queueMicrotask(() => {
  registerE2eCommand('mountDemo', async (name: string) => {
    mounted?.root.unmount();
    mounted?.host.remove();
    const host = document.createElement('div');
    host.dataset.demo = name;
    Object.assign(host.style, hostStyle);
    document.body.append(host);
    const root = createRoot(host);
    mounted = { root, host };
    root.render(await demoFor(name));
    return name;
  });

  registerE2eCommand('clockDemo.measureFrames', (frames: number) => measureFrames(frames));
  registerE2eCommand('clockDemo.comparePainters', () => comparePainters());
});
