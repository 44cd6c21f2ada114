import { e2eHook, type KinloomerTestHook } from './e2eHook';
import { selectE2ePlatform } from './e2eCommands/platformFakes';

// The e2e commands (./e2eCommands/, apart from the Playwright specs in e2e/), loaded after the
// registry above exists, so every file may register at its top level.
import.meta.glob('./e2eCommands/*.ts', { eager: true });

/** Puts the fakes in the port slots and the hook on window; runs before start-up. */
export function installE2eHook(): KinloomerTestHook {
  selectE2ePlatform();
  window.__kinloomer = e2eHook;
  return e2eHook;
}
