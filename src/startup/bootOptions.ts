import { asObject, Json, type JsonObject } from '@/util';

/**
 * What the e2e build is told before start-up: the notification or push message that launched
 * the app, and a start-up step made to fail. Set as `window.__kinloomerBoot` by the test before
 * the page loads; read once. Other builds have none.
 */
export interface BootOptions {
  readonly launchNotificationPayload: string | null;
  readonly launchPushData: Readonly<Record<string, string>> | null;
  readonly failingStep: string | null;
}

declare global {
  interface Window {
    __kinloomerBoot?: unknown;
  }
}

const none: BootOptions = {
  launchNotificationPayload: null,
  launchPushData: null,
  failingStep: null,
};

function textMap(value: JsonObject): Record<string, string> {
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Reads boot options from a JSON value; anything missing is absent. */
export function readBootOptions(value: unknown): BootOptions {
  if (value === undefined || value === null) return none;
  const json = asObject(value, 'boot options');
  const push = json['launchPushData'];
  return {
    launchNotificationPayload: Json.optString(json, 'launchNotificationPayload'),
    launchPushData: push === undefined || push === null ? null : textMap(asObject(push, 'push')),
    failingStep: Json.optString(json, 'failingStep'),
  };
}

let read: BootOptions | null = null;

/** The boot options of this page load, read on first use. */
export function bootOptions(): BootOptions {
  if (!__E2E__) return none;
  read ??= readBootOptions(typeof window === 'undefined' ? undefined : window.__kinloomerBoot);
  return read;
}
