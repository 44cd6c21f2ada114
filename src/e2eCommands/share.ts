import { e2eHook, registerE2eCommand } from '@/e2eHook';
import type { InstalledApps } from '@/platform';
import { captureNode } from '@/screens/shareScreen/captureCard';
import { e2eFakes } from './platformFakes';

function fake() {
  const fakes = e2eFakes();
  if (fakes === null) throw new Error('the e2e platform is not installed');
  return fakes.share;
}

/**
 * The installed-apps answer of the next share pages; with `delayMs` it comes that much later.
 * Each query is recorded under "installedAppsQueries" with the answer it got.
 */
registerE2eCommand('share.installedApps', (answer: InstalledApps | null, delayMs = 0) => {
  fake().installed = async () => {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    e2eHook.record('installedAppsQueries', answer);
    return answer;
  };
});

/** Makes the next shares fail (a text), or succeed again (null). */
registerE2eCommand('share.fail', (message: string | null) => {
  fake().failure = message === null ? null : new Error(message);
});

/** The last picture handed to a share, as a data address, for the test to look at. */
registerE2eCommand('share.lastImage', async () => {
  const image = fake().lastImage;
  if (image === null) return null;
  const bytes = new Uint8Array(await image.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${image.type};base64,${btoa(binary)}`;
});

/** Median milliseconds to capture the share card on top as a picture, over `runs` captures. */
registerE2eCommand('share.measureCapture', async (runs: number) => {
  const card = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="share-card"]');
  if (card === null) throw new Error('no share card on top');
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await captureNode(card, window.devicePixelRatio || 1);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
});
