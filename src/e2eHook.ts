/**
 * Test hook of the e2e build: what the recording platform fakes saw, and commands that tests call.
 * Each file in ./e2eCommands/ registers its own commands through `registerE2eCommand`; e2eInstall.ts loads
 * them and puts the hook on window. Production builds never load either file.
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
