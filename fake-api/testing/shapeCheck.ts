/**
 * A small checker of JSON shapes: key names, value kinds, and which keys may be null or missing.
 * Keys outside a shape are reported too, so an answer never carries more than its form.
 */
export type Scalar = 'text' | 'date' | 'reminder' | 'int' | 'num' | 'bool' | 'any' | 'schedule';
/**
 * A class and not a plain object, because kindErrors uses instanceof to tell a list from a Shape,
 * which is itself a plain object of rules.
 */
export class ListOf {
  constructor(readonly of: Kind) {}
}
export type Kind = Scalar | Shape | ListOf;
interface FieldRule {
  kind: Kind;
  optional: boolean;
}
export type Shape = { [key: string]: FieldRule };

export const req = (kind: Kind): FieldRule => ({ kind, optional: false });
/**
 * Optional covers both an absent key and an explicit null; a value that is present must still fit
 * its kind.
 */
export const opt = (kind: Kind): FieldRule => ({ kind, optional: true });
export const list = (of: Kind): Kind => new ListOf(of);

/**
 * The zone may be absent, so "2024-03-05 08:15:42" matches as well as "2024-03-05T08:15:42.123Z";
 * a fraction has one to six digits.
 */
const ISO_DATE_TIME = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(\.\d{1,6})?(Z|[+-]\d\d:\d\d)?$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keyed by the "type" text inside a schedule's details, which selects the one shape those details
 * must fit.
 */
const DETAIL_SHAPES: Record<string, Shape> = {
  day: {
    type: req('text'),
    frequency: req('int'),
    skipweekends: req('bool'),
    present_details: req('text'),
  },
  week: {
    type: req('text'),
    frequency: req('int'),
    daysofweek: req(list('text')),
    present_details: req('text'),
  },
  month: {
    type: req('text'),
    frequency: req('int'),
    daysofmonth: opt(list('int')),
    ithdayofweek: opt({ day: req('text'), number: req('int'), present_details: req('text') }),
    workday: opt('text'),
    present_details: req('text'),
  },
  year: {
    type: req('text'),
    frequency: req('int'),
    ithdayofyear: req({
      number: req('int'),
      day: req('text'),
      month: req('text'),
      present_details: req('text'),
    }),
    present_details: req('text'),
  },
};

const ScheduleShape: Shape = {
  selection: req('text'),
  time: req('text'),
  details: req('any'),
  start_date: req('date'),
};

function scalarErrors(value: unknown, kind: Scalar, where: string): string[] {
  const fail = [`${where}: expected ${kind}, got ${JSON.stringify(value)}`];
  switch (kind) {
    case 'any':
      return [];
    case 'text':
      return typeof value === 'string' ? [] : fail;
    case 'date':
      return typeof value === 'string' && ISO_DATE_TIME.test(value) ? [] : fail;
    // Stricter than 'date': the text must end in "Z", so an offset such as "+01:00" or a missing
    // zone fails here though 'date' takes it.
    case 'reminder':
      return typeof value === 'string' && ISO_DATE_TIME.test(value) && value.endsWith('Z')
        ? []
        : fail;
    case 'int':
      return Number.isInteger(value) ? [] : fail;
    case 'num':
      return typeof value === 'number' ? [] : fail;
    case 'bool':
      return typeof value === 'boolean' ? [] : fail;
    case 'schedule': {
      // Checked in two stages. ScheduleShape takes details as 'any', and only once the outer
      // fields fit does details.type choose the second shape. A "week" schedule without daysofweek
      // thus yields "$.schedule.details.daysofweek: missing" when checked at "$.schedule".
      const errors = shapeErrors(value, ScheduleShape, where);
      if (errors.length > 0 || !isObject(value)) return errors;
      const details = value.details;
      const type = isObject(details) ? details.type : undefined;
      const shape = DETAIL_SHAPES[typeof type === 'string' ? type : ''];
      return shape
        ? shapeErrors(details, shape, `${where}.details`)
        : [`${where}.details: bad type`];
    }
  }
}

function kindErrors(value: unknown, kind: Kind, where: string): string[] {
  if (typeof kind === 'string') return scalarErrors(value, kind, where);
  // ListOf must be tested before the fall-through to shapeErrors, since its instances are objects
  // too. The index joins the path, so a fault in the third item reads "$.tasks[2].title".
  if (kind instanceof ListOf) {
    if (!Array.isArray(value)) return [`${where}: expected a list`];
    return value.flatMap((item, i) => kindErrors(item, kind.of, `${where}[${i}]`));
  }
  return shapeErrors(value, kind, where);
}

/** Every way `value` differs from `shape`; empty when it fits. */
export function shapeErrors(value: unknown, shape: Shape, where = '$'): string[] {
  if (!isObject(value)) return [`${where}: expected an object`];
  const errors: string[] = [];
  for (const [key, rule] of Object.entries(shape)) {
    const item = value[key];
    if (item === undefined || item === null) {
      // A required null is reported as missing and its kind is not checked, which leaves one error
      // per absent field.
      if (!rule.optional) errors.push(`${where}.${key}: missing`);
      continue;
    }
    errors.push(...kindErrors(item, rule.kind, `${where}.${key}`));
  }
  // The second pass finds keys the rules don't name, and reports them even when their value is
  // null.
  for (const key of Object.keys(value)) {
    if (!(key in shape)) errors.push(`${where}.${key}: not part of the form`);
  }
  return errors;
}
