/**
 * Strict readers for JSON objects: a missing or mistyped required key throws a TypeError,
 * so a conversion either builds the whole value or nothing.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/**
 * typeof gives "object" for both null and arrays, so these are told apart first. A missing key is
 * reported as "undefined".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/**
 * The return type never lets the compiler narrow the value after the call, so readers can return
 * it without a cast. The message names the key and the kind found, not the value: "age": expected
 * integer, got string.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/**
 * Checks the outer value only; the members stay unchecked until a reader asks for them.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` stands in for the key in the error message, which lets list readers name the failing
 * element.
 */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

export const Json = {
  string(o: JsonObject, key: string): string {
    const v = o[key];
    if (typeof v !== 'string') fail(key, 'string', v);
    return v;
  },
  // In the opt readers a missing key and an explicit null both give null. A present value of the
  // wrong type still throws, so bad data is not mistaken for absent data.
  optString(o: JsonObject, key: string): string | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') fail(key, 'string', v);
    return v;
  },
  int(o: JsonObject, key: string): number {
    const v = o[key];
    // 3.0 in JSON text parses to 3 and passes; 2.5 fails with "expected integer, got number".
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
    return v;
  },
  optInt(o: JsonObject, key: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
    return v;
  },
  number(o: JsonObject, key: string): number {
    const v = o[key];
    if (typeof v !== 'number') fail(key, 'number', v);
    return v;
  },
  optNumber(o: JsonObject, key: string): number | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number') fail(key, 'number', v);
    return v;
  },
  bool(o: JsonObject, key: string): boolean {
    const v = o[key];
    if (typeof v !== 'boolean') fail(key, 'boolean', v);
    return v;
  },
  optBool(o: JsonObject, key: string): boolean | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') fail(key, 'boolean', v);
    return v;
  },
  object(o: JsonObject, key: string): JsonObject {
    const v = o[key];
    if (!isJsonObject(v)) fail(key, 'object', v);
    return v;
  },
  optObject(o: JsonObject, key: string): JsonObject | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (!isJsonObject(v)) fail(key, 'object', v);
    return v;
  },
  // Only the list itself is checked, not its elements. The result is the array held by `o`, not a
  // copy, so changing it changes the source object.
  array(o: JsonObject, key: string): JsonValue[] {
    const v = o[key];
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v;
  },
  optArray(o: JsonObject, key: string): JsonValue[] | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) fail(key, 'array', v);
    return v;
  },
  /** A required list whose elements are JSON objects, each converted by `read`. */
  objects<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
    // A bad third element of "tags" is reported as "tags[2]". One failing element, or an error
    // thrown by `read`, abandons the whole list.
    return Json.array(o, key).map((item, i) => read(asObject(item, `${key}[${i}]`)));
  },
  // An absent list gives null and an empty one gives [], so callers can tell them apart. A null
  // element inside the list still throws.
  optObjects<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
    const list = Json.optArray(o, key);
    return list === null ? null : list.map((item, i) => read(asObject(item, `${key}[${i}]`)));
  },
  strings(o: JsonObject, key: string): string[] {
    return Json.array(o, key).map((item, i) => {
      if (typeof item !== 'string') fail(`${key}[${i}]`, 'string', item);
      return item;
    });
  },
  ints(o: JsonObject, key: string): number[] {
    // Elements follow the same rule as `int`, and the first one that breaks it ends the
    // conversion.
    return Json.array(o, key).map((item, i) => {
      if (typeof item !== 'number' || !Number.isInteger(item))
        fail(`${key}[${i}]`, 'integer', item);
      return item;
    });
  },
};

/** Compact JSON text: no white space, keys in insertion order. */
export function compactJson(value: unknown): string {
  // Object members that are undefined are left out of the text; inside arrays they become null.
  return JSON.stringify(value);
}
