// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ritualJson } from '@/models/testing/recordFixtures';
import { soundPoolPort } from '@/platform';
import { FakeSoundPool } from '@/platform/testing';
import { AppState } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { ConfettiController } from '@/screens/common/confetti';
import { SoundService } from '@/services';
import { defaultPalette } from '@/models';
import type { AppLocalizations } from '@/util';
import { englishStrings, startRitualScreens } from '../testing/ritualScreensHarness';
import { accentShades, leftBurst, rightBurst } from './ritualCreatedConfetti';

// jsdom has no canvas to draw confetti on.
vi.mock('canvas-confetti', () => ({
  default: { create: () => Object.assign(() => Promise.resolve(), { reset: () => {} }) },
}));

AppState.palettes = [defaultPalette()];

// Screens load with their route, which takes longer on a busy machine.
const firstLoad = { timeout: 5000 };

/**
 * The ritual has neither manifesto nor banner, so the test that finds it also meets both
 * fallbacks.
 */
const state = stateWith({
  user: userWith([], {
    id: 'me',
    rituals: [ritualJson({ id: 'r1', name: 'Dawn yoga', manifesto: null, bannerimageurl: null })],
  }),
});

let strings: AppLocalizations;
/**
 * Does nothing until `open` replaces it, so `afterEach` can call it even after a test that opens
 * no screen.
 */
let cleanup = () => {};
/**
 * One log for the sound and the bursts, which is what makes their relative order testable. It is
 * emptied in place because the callbacks push into this same array.
 */
const events: string[] = [];
beforeAll(async () => {
  strings = await englishStrings();
});
beforeEach(async () => {
  events.length = 0;
  const pool = new FakeSoundPool(() => events.push('sound'));
  soundPoolPort.use(pool);
  // The loader hands over an 8-byte buffer, so no real audio file is needed.
  await SoundService.loadConfetti(async () => new ArrayBuffer(8));
  ConfettiController.onAnyPlay = (name) => events.push(name);
});
afterEach(() => {
  cleanup();
  // The hook is static and would otherwise go on reporting plays after the test that set it.
  ConfettiController.onAnyPlay = null;
  SoundService.reset();
});

/** The page that shows this heading; a page on its way out may still be in the document. */
function shownPage(heading: HTMLElement): HTMLElement {
  expect(heading).toBeVisible();
  const page = heading.closest<HTMLElement>('[data-screen="RitualSuccess"]');
  if (!page) throw new Error('the heading is not on the ritual-created page');
  return page;
}

function open(location: string) {
  const app = startRitualScreens(location, state, strings);
  cleanup = app.cleanup;
  return app;
}

describe('the ritual-created screen', () => {
  it('pops, then bursts on both sides, and shows the ritual it found', async () => {
    open('/ritual-created/r1');
    // `toEqual` on the whole log checks the order and also that nothing was played twice.
    await waitFor(
      () => expect(events).toEqual(['sound', 'ritualCreatedLeft', 'ritualCreatedRight']),
      firstLoad,
    );
    // The heading reads the fallback name until the ritual is set by a timer, so the test waits
    // for the real name. The paragraph selector below skips the emoji line, which is hidden from
    // assistive technology; a manifesto would come before the share hint and be matched instead.
    const page = shownPage(await screen.findByRole('heading', { name: 'Dawn yoga' }));
    // No manifesto and no banner: no line, and the placeholder.
    expect(page.querySelector('p:not([aria-hidden])')).toHaveTextContent(
      'Share your new habit with your friends.',
    );
    expect(within(page).getByTestId('ritual-banner-placeholder')).toBeInTheDocument();
  });

  it('for an id the user has no ritual of, reads "Ritual" and still shares it', async () => {
    const app = open('/ritual-created/unknown');
    const page = shownPage(await screen.findByRole('heading', { name: 'Ritual' }, firstLoad));
    expect(within(page).getByTestId('ritual-banner-placeholder')).toBeInTheDocument();
    // Enter on the slider stands for a full swipe. The wait runs on real time inside `act`, so
    // that state changes made meanwhile are applied before the path is checked.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Swipe to Share' }), { key: 'Enter' });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    await waitFor(() => expect(app.path()).toBe('/share-ritual/unknown'));
  });

  it('colours the bursts with shades of the accent, eight on the left and ten on the right', () => {
    // The unsigned shift leaves only the alpha byte of an ARGB colour; a signed one would turn
    // alphas from 128 up into negative numbers. The first shade is 0.1 × 255 = 25.5, rounded to
    // 26.
    expect(accentShades(0xff7df089, 10).map((c) => c >>> 24)).toEqual([
      26, 51, 77, 102, 128, 153, 179, 204, 230, 255,
    ]);
    expect(leftBurst(0xff7df089).colors).toHaveLength(8);
    expect(rightBurst(0xff7df089).colors).toHaveLength(10);
    expect(leftBurst(0xff7df089).origin).toEqual({ x: 0, y: 0.5 });
    // The right angle mirrors the left one about the vertical, roughly 168.5° against 11.5°; the
    // comparison allows for floating-point error.
    expect(rightBurst(0xff7df089).angle).toBeCloseTo(180 - leftBurst(0xff7df089).angle);
  });
});
