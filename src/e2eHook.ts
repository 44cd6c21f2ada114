/**
 * Test hook of the e2e build: what the recording platform fakes saw, and a way to seed the stand-in
 * server. Production builds never include it (guarded by __E2E__ at the call site).
 */
export interface KinloomerTestHook {
  readonly recorded: Record<string, unknown[]>;
  record(kind: string, entry: unknown): void;
}

declare global {
  interface Window {
    __kinloomer?: KinloomerTestHook;
  }
}

export function installE2eHook(): KinloomerTestHook {
  const recorded: Record<string, unknown[]> = {};
  const hook: KinloomerTestHook = {
    recorded,
    record(kind, entry) {
      (recorded[kind] ??= []).push(entry);
    },
  };
  window.__kinloomer = hook;
  return hook;
}
