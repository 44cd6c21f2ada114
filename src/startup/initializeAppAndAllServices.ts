import { crashReporter, splashScreen } from '@/platform';
import { logger } from '@/util';
import { bootOptions } from './bootOptions';
import {
  deferredSteps,
  guardedSteps,
  leadingSteps,
  type StartupEntry,
  type StartupStep,
} from './startupSteps';

export type StartupOutcome =
  { readonly ok: true } | { readonly ok: false; readonly step: string; readonly error: unknown };

export interface StartupPlan {
  readonly leading: readonly StartupStep[];
  /** What the first screen needs; a group of steps runs side by side. */
  readonly guarded: readonly StartupEntry[];
  /** Guarded as well, but nothing on the first screen waits for them: they run once it is up. */
  readonly deferred?: readonly StartupEntry[];
}

/** The two ends of a start-up: ready for the first screen, and every step done. */
export interface StartupRun {
  readonly firstScreen: Promise<StartupOutcome>;
  readonly done: Promise<StartupOutcome>;
}

/** The e2e build can make one step fail, to show what the user then sees. */
function withFailingStep(entries: readonly StartupEntry[], name: string | null): StartupEntry[] {
  const fail = (step: StartupStep): StartupStep =>
    step.name !== name
      ? step
      : {
          name: step.name,
          run: () => Promise.reject(new Error(`start-up step "${step.name}" made to fail`)),
        };
  return entries.map((entry) =>
    Array.isArray(entry) ? entry.map(fail) : fail(entry as StartupStep),
  );
}

const appPlan = (): StartupPlan => {
  const failing = bootOptions().failingStep;
  return {
    leading: leadingSteps,
    guarded: withFailingStep(guardedSteps, failing),
    deferred: withFailingStep(deferredSteps, failing),
  };
};

async function bestEffort(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(`start-up step "${name}" failed; going on without it`);
    crashReporter.current.recordError(error, { reason: `starting the app (${name})` });
  }
}

class StepFailure {
  constructor(
    readonly step: string,
    readonly error: unknown,
  ) {}
}

/** Runs one entry; of a group that fails, the first failing step in list order is the one named. */
async function runEntry(entry: StartupEntry): Promise<void> {
  const steps = Array.isArray(entry) ? entry : [entry as StartupStep];
  const results = await Promise.allSettled(steps.map((step) => step.run()));
  results.forEach((result, i) => {
    if (result.status === 'rejected') throw new StepFailure(steps[i]?.name ?? '', result.reason);
  });
}

/** The guarded entries in order: the first failure stops them and is recorded. */
async function runGuarded(entries: readonly StartupEntry[]): Promise<StartupOutcome> {
  try {
    for (const entry of entries) await runEntry(entry);
    return { ok: true };
  } catch (failure) {
    const { step, error } = failure instanceof StepFailure ? failure : new StepFailure('', failure);
    crashReporter.current.recordError(error, { fatal: true, reason: `starting the app (${step})` });
    return { ok: false, step, error };
  }
}

/**
 * Prepares every service while the splash screen stays up. The guarded block stops at its first
 * failure, which is recorded and answered; the splash screen goes away once the first screen can
 * be drawn, or at the failure. The deferred steps wait for `shown` (the first screen painted).
 */
export function startStartup(plan: StartupPlan, shown: Promise<void>): StartupRun {
  const firstScreen = (async (): Promise<StartupOutcome> => {
    await bestEffort('splash screen', () => splashScreen.current.hold());
    for (const step of plan.leading) await bestEffort(step.name, () => step.run());
    try {
      return await runGuarded(plan.guarded);
    } finally {
      await bestEffort('splash screen', () => splashScreen.current.hide());
    }
  })();
  const done = firstScreen.then(async (outcome) => {
    if (!outcome.ok) return outcome;
    await shown;
    return runGuarded(plan.deferred ?? []);
  });
  return { firstScreen, done };
}

/** Every step of `plan` in order, without waiting for a screen. */
export function runStartup(plan: StartupPlan): Promise<StartupOutcome> {
  return startStartup(plan, Promise.resolve()).done;
}

let started: StartupRun | null = null;
let markShown: () => void = () => {};
let shown = nextShown();

function nextShown(): Promise<void> {
  return new Promise<void>((resolve) => {
    markShown = resolve;
  });
}

function appStartup(): StartupRun {
  started ??= startStartup(appPlan(), shown);
  return started;
}

/** Ready for the first screen: every step that decides it has run. */
export function initializeFirstScreen(): Promise<StartupOutcome> {
  return appStartup().firstScreen;
}

/** The first screen is up: the steps that do not decide it may run now. */
export function firstScreenShown(): void {
  markShown();
}

/** Settles once the first screen is up. */
export function whenFirstScreenShown(): Promise<void> {
  return shown;
}

/**
 * Start-up, run once per page: the background notification handlers await the same run as
 * the app itself, every step included.
 */
export function initializeAppAndAllServices(): Promise<StartupOutcome> {
  // Nothing is drawn for a handler alone, so its steps need not wait for a screen.
  if (started === null) markShown();
  return appStartup().done;
}

/** Lets start-up run again (tests). */
export function resetStartup(): void {
  started = null;
  shown = nextShown();
}
