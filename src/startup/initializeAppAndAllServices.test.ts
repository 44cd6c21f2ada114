/*
 * Checks the order, failure handling and splash screen calls of `runStartup` with a made-up plan.
 * The steps write their names to a log that the test owns, and the ones listed as failing then
 * throw. A fake splash screen and a recording crash reporter are put into their ports before each
 * test and taken out after it, so the log shows what ran and the fakes show what was held, hidden
 * and reported.
 */
import { crashReporter, RecordingCrashReporter } from '@/platform';
import { runStartup, type StartupPlan } from './initializeAppAndAllServices';
import { splashScreen } from '../platform/splashScreen/port';
import { FakeSplashScreen } from '@/platform/testing';

function plan(log: string[], failing: string[] = []): StartupPlan {
  const step = (name: string) => ({
    name,
    run: async () => {
      // Logged before the throw, so a failing step still appears in the log.
      log.push(name);
      if (failing.includes(name)) throw new Error(`${name} broke`);
    },
  });
  return {
    leading: ['time zone', 'Firebase', 'notifications'].map(step),
    guarded: ['documents directory', 'palettes', 'record boxes'].map(step),
  };
}

describe('runStartup', () => {
  let splash: FakeSplashScreen;
  let crashes: RecordingCrashReporter;
  const restore: (() => void)[] = [];

  beforeEach(() => {
    splash = new FakeSplashScreen();
    crashes = new RecordingCrashReporter();
    restore.push(splashScreen.use(splash), crashReporter.use(crashes));
  });
  // `splice(0)` empties the list while handing over its entries, so an undo from one test is not
  // run again after the next.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it('runs every step in order with the splash screen held until the end', async () => {
    const log: string[] = [];
    expect(await runStartup(plan(log))).toEqual({ ok: true });
    expect(log).toEqual([
      'time zone',
      'Firebase',
      'notifications',
      'documents directory',
      'palettes',
      'record boxes',
    ]);
    expect(splash.calls).toEqual(['hold', 'hide']);
    expect(crashes.reports).toEqual([]);
  });

  it('goes on past a failed step before the guarded block, reporting it', async () => {
    const log: string[] = [];
    expect(await runStartup(plan(log, ['Firebase']))).toEqual({ ok: true });
    expect(log).toContain('record boxes');
    expect(crashes.reports).toMatchObject([
      { message: 'Firebase broke', fatal: false, reason: 'starting the app (Firebase)' },
    ]);
  });

  it('stops the guarded block at its first failure, reports it and still removes the splash', async () => {
    const log: string[] = [];
    // The guarded entries run one after another, so 'record boxes', which follows 'palettes', is
    // never started.
    const outcome = await runStartup(plan(log, ['palettes']));
    expect(outcome).toMatchObject({ ok: false, step: 'palettes' });
    expect(log.at(-1)).toBe('palettes');
    expect(splash.calls).toEqual(['hold', 'hide']);
    expect(crashes.reports).toMatchObject([
      { message: 'palettes broke', fatal: true, reason: 'starting the app (palettes)' },
    ]);
  });

  it('answers normally when the splash screen itself fails', async () => {
    // `hide` runs in a `finally` through `bestEffort`: its error is recorded, but the guarded
    // block's outcome is still the one returned.
    splash.failHide = true;
    expect(await runStartup(plan([]))).toEqual({ ok: true });
    expect(crashes.reports).toMatchObject([{ reason: 'starting the app (splash screen)' }]);
  });
});
