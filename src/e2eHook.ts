/**
 * Test hook of the e2e build: what the recording platform fakes saw, and commands that tests call.
 * Production builds never include it (guarded by __E2E__ at the call site). Each file in ./e2e/
 * registers its own commands through `registerE2eCommand`.
 */
export type E2eCommand = (...args: never[]) => unknown;

export interface KinloomerTestHook {
  readonly recorded: Record<string, unknown[]>;
  readonly commands: Record<string, E2eCommand>;
  record(kind: string, entry: unknown): void;
}

declare global {
  interface Window {
    __kinloomer?: KinloomerTestHook;
  }
}

const recorded: Record<string, unknown[]> = {};
const commands: Record<string, E2eCommand> = {};

export const e2eHook: KinloomerTestHook = {
  recorded,
  commands,
  record(kind, entry) {
    (recorded[kind] ??= []).push(entry);
  },
};

export function registerE2eCommand(name: string, command: E2eCommand): void {
  commands[name] = command;
}

export function installE2eHook(): KinloomerTestHook {
  import.meta.glob('./e2e/*.ts', { eager: true });
  window.__kinloomer = e2eHook;
  return e2eHook;
}
