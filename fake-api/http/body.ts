import type { FakeContext } from './env';
import { Fail } from './errors';
import type { JsonObject, JsonValue } from '../store/records';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body, which must be an object. */
export async function readJsonObject(c: FakeContext): Promise<JsonObject> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await c.req.text());
  } catch {
    throw Fail.invalid('The request body must be JSON.');
  }
  if (!isObject(parsed)) throw Fail.invalid('The request body must be a JSON object.');
  return parsed;
}

/** The longest texts the contract takes; the handle's bound is the app's own handle pattern. */
export const TEXT_LIMITS = { name: 64, handle: 30, email: 254 } as const;

/** Readers of body fields: each answers the value or fails with an InvalidRequest naming the key. */
export const Field = {
  /** A non-empty text of at most `max` characters once trimmed. */
  boundedText(body: JsonObject, key: keyof typeof TEXT_LIMITS): string {
    const value = Field.text(body, key);
    const max = TEXT_LIMITS[key];
    if (value.trim().length > max)
      throw Fail.invalid(`"${key}" must be at most ${max} characters.`);
    return value;
  },
  text(body: JsonObject, key: string): string {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw Fail.invalid(`"${key}" must be a non-empty text.`);
    }
    return value;
  },
  optionalText(body: JsonObject, key: string): string | null {
    const value = body[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw Fail.invalid(`"${key}" must be a text or null.`);
    return value;
  },
  bool(body: JsonObject, key: string): boolean {
    const value = body[key];
    if (typeof value !== 'boolean') throw Fail.invalid(`"${key}" must be true or false.`);
    return value;
  },
  object(body: JsonObject, key: string): JsonObject {
    const value = body[key];
    if (!isObject(value)) throw Fail.invalid(`"${key}" must be a JSON object.`);
    return value;
  },
  oneOf<T extends string>(body: JsonObject, key: string, allowed: readonly T[]): T {
    const value = body[key];
    if (typeof value !== 'string' || !allowed.includes(value as T)) {
      throw Fail.invalid(`"${key}" must be one of ${allowed.join(', ')}.`);
    }
    return value as T;
  },
  /** Refuses keys outside the listed ones. */
  only(body: JsonObject, keys: readonly string[]): void {
    const extra = Object.keys(body).filter((key) => !keys.includes(key));
    if (extra.length > 0) throw Fail.invalid(`Unexpected key "${extra[0]}".`);
  },
};

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return isObject(value);
}
