import { crashReporter, splashScreen } from '@/platform';
import { logger } from '@/util';
import { guardedSteps, leadingSteps, type StartupStep } from './startupSteps';

export type StartupOutcome =
  { readonly ok: true } | { readonly ok: false; readonly step: string; readonly error: unknown };

export interface StartupPlan {
  readonly leading: readonly StartupStep[];
  readonly guarded: readonly StartupStep[];
}

const appPlan: StartupPlan = { leading: leadingSteps, guarded: guardedSteps };

async function bestEffort(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(`start-up step "${name}" failed; going on without it`);
    crashReporter.current.recordError(error, { reason: `starting the app (${name})` });
  }
}

/**
 * Prepares every service while the splash screen stays up. The guarded block stops at its first
 * failure, which is recorded and answered; the splash screen goes away either way.
 */
export async function runStartup(plan: StartupPlan): Promise<StartupOutcome> {
  await bestEffort('splash screen', () => splashScreen.current.hold());
  for (const step of plan.leading) await bestEffort(step.name, () => step.run());
  let outcome: StartupOutcome = { ok: true };
  let current = '';
  try {
    for (const step of plan.guarded) {
      current = step.name;
      await step.run();
    }
  } catch (error) {
    outcome = { ok: false, step: current, error };
    crashReporter.current.recordError(error, {
      fatal: true,
      reason: `starting the app (${current})`,
    });
  } finally {
    await bestEffort('splash screen', () => splashScreen.current.hide());
  }
  return outcome;
}

let started: Promise<StartupOutcome> | null = null;

/**
 * Start-up, run once per page: the background notification handlers await the same run as
 * the app itself.
 */
export function initializeAppAndAllServices(): Promise<StartupOutcome> {
  started ??= runStartup(appPlan);
  return started;
}

/** Lets start-up run again (tests). */
export function resetStartup(): void {
  started = null;
}
