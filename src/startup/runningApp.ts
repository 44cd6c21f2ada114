import type { AppRuntime } from './appRuntime';
import type { StartupOutcome } from './initializeAppAndAllServices';

let announce: (outcome: StartupOutcome) => void = () => {};

/** The app of this page, once started (the e2e build's test hook reads it). */
export const runningApp: {
  runtime: AppRuntime | null;
  startup: StartupOutcome | null;
  /** Settles once start-up has run and the root view exists (or failed). */
  readonly started: Promise<StartupOutcome>;
} = {
  runtime: null,
  startup: null,
  started: new Promise<StartupOutcome>((resolve) => (announce = resolve)),
};

/** Records how start-up ended, for whoever waits on `runningApp.started`. */
export function announceStartup(outcome: StartupOutcome, runtime: AppRuntime | null): void {
  runningApp.runtime = runtime;
  runningApp.startup = outcome;
  announce(outcome);
}
