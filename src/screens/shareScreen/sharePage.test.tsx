// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppState } from '@/redux';
import { defaultPalette } from '@/models';
import { sharePort, type InstalledApps } from '@/platform';
import { FakeShare } from '@/platform/testing';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { renderInApp } from '@/screens/homeScreen/testing/homeTestHarness';
import { SharePage } from './sharePage';

/**
 * Holds the resolvers of captures still running, so a test decides when a capture ends and with
 * what. It is hoisted because vi.mock is moved above the imports and its factory refers to this
 * object.
 */
const capture = vi.hoisted(() => ({
  pending: [] as ((file: File | null) => void)[],
}));
vi.mock('./captureCard', () => ({
  captureToTempFile: () => new Promise<File | null>((resolve) => capture.pending.push(resolve)),
}));

const png = () => new File([new Uint8Array([1])], 'temp.png', { type: 'image/png' });
/**
 * Both start as no-ops, so afterEach can run even if a test fails before open() has set them.
 */
let restore = () => {};
let cleanup = () => {};
beforeAll(() => {
  AppState.palettes = [defaultPalette()];
});
afterEach(() => {
  cleanup();
  restore();
  capture.pending.length = 0;
});

/**
 * Puts the fake in as the current port before rendering, because the page asks for the installed
 * apps as soon as it is mounted.
 */
function open(share: FakeShare) {
  restore = sharePort.use(share);
  const rendered = renderInApp(
    <SharePage deepLink={null} />,
    stateWith({ user: userWith([], { profileurl: null }) }),
    '/share',
  );
  cleanup = rendered.cleanup;
  return rendered;
}

describe('SharePage', () => {
  it('ignores taps while a capture runs, then shares once', async () => {
    const share = new FakeShare();
    open(share);
    const sms = await screen.findByRole('button', { name: 'SMS' });
    fireEvent.click(sms);
    fireEvent.click(sms);
    fireEvent.click(await screen.findByRole('button', { name: 'WhatsApp' }));
    // Three taps on two targets have started a single capture.
    expect(capture.pending).toHaveLength(1);
    await act(async () => capture.pending[0]?.(png()));
    expect(share.shares.map((s) => s.op)).toEqual(['sms']);
    fireEvent.click(sms);
    // The resolved entry stays in the list, so 2 means one new capture: the page takes taps again
    // after a finished share.
    expect(capture.pending).toHaveLength(2);
  });

  it('shares nothing when the capture gives no picture', async () => {
    const share = new FakeShare();
    open(share);
    fireEvent.click(await screen.findByRole('button', { name: 'More' }));
    await act(async () => capture.pending[0]?.(null));
    expect(share.shares).toEqual([]);
  });

  it('leaves a late installed-apps answer alone once the page is gone', async () => {
    let answer: (apps: InstalledApps) => void = () => {};
    const share = new FakeShare();
    // The answer is held back until the test calls it, here after the page is gone.
    share.installed = () => new Promise((resolve) => (answer = resolve));
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    open(share);
    await screen.findByRole('button', { name: 'WhatsApp' });
    cleanup();
    // The page is already unmounted, so afterEach gets a no-op instead of a second cleanup.
    cleanup = () => {};
    await act(async () => answer({ whatsapp: false }));
    // The hook logs "share apps" just before it changes its targets, so no such line shows that it
    // stopped at its check for a closed page.
    expect(lines.filter((line) => line.includes('share apps'))).toEqual([]);
  });
});
