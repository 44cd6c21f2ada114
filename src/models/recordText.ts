import type { JsonObject, JsonValue } from '@/util';

/**
 * The plain text form of a value, as records print the values they hold: texts bare, numbers
 * in decimal, lists as "[a, b]", maps as "{key: value}", records through their own text form.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Checks that a value handed in from code (not parsed JSON) is JSON data, else a TypeError. */
export function asJsonValue(value: unknown, what: string): JsonValue {
  if (value === undefined) return null;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((item, i) => asJsonValue(item, `${what}[${i}]`));
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = asJsonValue(v, `${what}.${k}`);
    return out;
  }
  throw new TypeError(`"${what}": expected JSON data`);
}

/** A record that can be compared by the compact JSON text of its `toJson`. */
export interface JsonRecord {
  toJson(): JsonObject;
}

export function jsonList(records: readonly JsonRecord[]): JsonObject[] {
  return records.map((r) => r.toJson());
}
