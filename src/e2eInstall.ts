import { e2eHook, type KinloomerTestHook } from './e2eHook';

// Loaded after the registry above exists, so every file may register at its top level.
import.meta.glob('./e2e/*.ts', { eager: true });

export function installE2eHook(): KinloomerTestHook {
  window.__kinloomer = e2eHook;
  return e2eHook;
}
