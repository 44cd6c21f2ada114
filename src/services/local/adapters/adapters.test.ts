/*
 * Pins how user, ritual, task and reminder records are stored as bytes, and what reading accepts
 * or refuses. A record starts with its type number plus 32 and a count of pairs, followed by that
 * many field indexes, each with its value. Hand-written hex fixes the layout of small records,
 * round trips cover larger ones, and records built pair by pair try reordered, unknown, missing
 * and wrong fields. Most tests share one registry, so records may be encoded again after it has
 * met them; some compare that result with an encoding of newly built records.
 */
import { NotificationModel, RitualModel, TaskModel, UserModel } from '@/models';
import { NOT_ENOUGH_BYTES } from '../box/boxErrors';
import { fromHex, hex } from '../box/testing/testHex';
import { AdapterRegistry } from '../box/typeAdapter';
import { BoxWriter, decodeValue, encodeValue } from '../box/valueCodec';
import { dailySchedule, fixtureRitual, fixtureTask, fixtureUser } from './testing/boxFixtures';
import { NotificationModelAdapter } from './notificationModelAdapter';
import { RitualModelAdapter } from './ritualModelAdapter';
import { TaskModelAdapter } from './taskModelAdapter';
import { UserModelAdapter } from './userModelAdapter';

/**
 * A user holds rituals and tasks, so their adapters have to be registered here too before a user
 * can be written or read.
 */
const adapters = new AdapterRegistry();
for (const adapter of [
  new UserModelAdapter(),
  new RitualModelAdapter(),
  new TaskModelAdapter(),
  new NotificationModelAdapter(),
]) {
  adapters.register(adapter);
}
/**
 * Bytes are compared as hex text with a space between bytes, the same form as the fixtures below.
 */
const encode = (value: unknown) => hex(encodeValue(value, adapters));
const decode = (bytes: string) => decodeValue(fromHex(bytes), adapters);

/** Valid field values of each record type, in index order. */
const validFields: Record<number, unknown[]> = {
  13: [
    'u',
    'n',
    'h',
    'e',
    null,
    null,
    null,
    'c',
    'u',
    null,
    null,
    null,
    null,
    'EMAIL',
    1,
    0,
    [],
    [],
    [],
  ],
  14: [
    'r',
    'n',
    null,
    null,
    '7:30',
    dailySchedule,
    1,
    2,
    'o',
    true,
    'c',
    'u',
    false,
    null,
    null,
    null,
    'PUBLIC',
  ],
  16: ['t', 'u', 'T', null, null, null, false, 'P', 'c', 'd', null, null, true, null],
  17: [7, 'T', 'B', '/t/1', new Date(0), { userid: 'u' }],
};

/** The bytes of a valid record of `typeId` with one field replaced (or left out when undefined). */
function recordWith(typeId: number, index?: number, value?: unknown): Uint8Array {
  // Without an index no position matches, so the valid fields are written unchanged.
  const fields = (validFields[typeId] ?? []).map((v, i): [number, unknown] => [
    i,
    i === index ? value : v,
  ]);
  // Drops the chosen field only when its replacement is undefined; a null replacement is still
  // written. The count below uses what is left, so leaving out field 0 of type 17 gives 31 05 and
  // then the pairs 1 to 5, a well-formed record that merely lacks a field.
  const kept = fields.filter(([i, v]) => !(i === index && v === undefined));
  const writer = new BoxWriter(adapters);
  writer.writeByte(typeId + 32);
  writer.writeByte(kept.length);
  for (const [i, v] of kept) {
    writer.writeByte(i);
    writer.write(v);
  }
  return writer.toBytes();
}

// Reminder 7, "T", "B", "/t/1", at the epoch, details {"userid": "u"}.
const REMINDER = [
  '31 06', // type 17 + 32, six fields
  '00 01 00 00 00 00 00 00 1c 40', // 0 id: whole number 7
  '01 04 01 00 00 00 54', // 1 title "T"
  '02 04 01 00 00 00 42', // 2 body "B"
  '03 04 04 00 00 00 2f 74 2f 31', // 3 path "/t/1"
  '04 12 00 00 00 00 00 00 00 00 00', // 4 time: 0 ms, not UTC
  '05 0b 01 00 00 00 04 06 00 00 00 75 73 65 72 69 64 04 01 00 00 00 75', // 5 details
].join(' ');

const reminder = new NotificationModel({
  id: 7,
  title: 'T',
  body: 'B',
  path: '/t/1',
  time: new Date(0),
  details: { userid: 'u' },
});

/**
 * A text is tag 04, a four-byte length with the low byte first, then its bytes, so "t" is 04 01 00
 * 00 00 74. Null is the single byte 00, and a truth value is 03 followed by 00 or 01.
 */
const TASK = [
  '30 0e', // type 16 + 32, fourteen fields
  '00 04 01 00 00 00 74', // id "t"
  '01 04 01 00 00 00 75', // userid "u"
  '02 04 01 00 00 00 54', // title "T"
  '03 00 04 00 05 00', // description, imageurl, note: null
  '06 03 00', // isdone false
  '07 04 01 00 00 00 50', // privacy "P"
  '08 04 01 00 00 00 63', // createdat "c"
  '09 04 01 00 00 00 64', // updatedat "d"
  '0a 00 0b 00', // emoji, remindertime: null, but present
  '0c 03 01', // ispinned true
  '0d 00', // done_timestamp null
].join(' ');

/**
 * Leaves the optional fields out. The writer still stores them as null, which is why the bytes
 * above count fourteen fields.
 */
const task = new TaskModel({
  id: 't',
  userid: 'u',
  title: 'T',
  isdone: false,
  privacy: 'P',
  createdat: 'c',
  updatedat: 'd',
  ispinned: true,
});

describe('record layouts', () => {
  it.each([
    ['a reminder', reminder, REMINDER],
    ['a task, absent fields written as null', task, TASK],
  ])('writes %s byte for byte', (_what, record, bytes) => {
    expect(encode(record)).toBe(bytes);
    // Decoding builds a new object, so the comparison goes through the model's own equals rather
    // than identity.
    expect((decode(bytes) as { equals(o: unknown): boolean }).equals(record)).toBe(true);
  });

  it('writes empty user lists as tag 10 with count 0', () => {
    const user = fixtureUser({}, { rituals: [], memories: [], tasks: [] });
    expect(encode(user).startsWith('2d 13')).toBe(true); // type 13 + 32, nineteen fields
    // Hex 10, 11 and 12 are the indexes 16, 17 and 18, the last three of the nineteen fields. Each
    // is followed by the list tag 0a and a four-byte count of zero.
    expect(encode(user).endsWith('10 0a 00 00 00 00 11 0a 00 00 00 00 12 0a 00 00 00 00')).toBe(
      true,
    );
  });

  it('reads back a user with rituals, posts and tasks equal to the original', () => {
    const user = fixtureUser({ tasks: 12, rituals: 3, posts: 2 }, { phone: null, link: 'x.y' });
    const back = decodeValue(encodeValue(user, adapters), adapters) as UserModel;
    expect(back.equals(user)).toBe(true);
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.tasks.map((t) => t.id)).toEqual(user.tasks.map((t) => t.id));
    expect(back.rituals[0]?.schedule).toEqual(dailySchedule);
  });

  it('reads back tasks whose owner, privacy and emoji repeat or change from task to task', () => {
    // Values repeat in a row, change and come back, and u12 begins with u1. Code that wrongly
    // carried a text over from the previous task, or matched only its beginning, would give a
    // wrong owner, privacy or emoji here.
    const varied: [string, string, string | null][] = [
      ['u1', 'PUBLIC', '🔥'],
      ['u1', 'PUBLIC', '🔥'],
      ['u2', 'PRIVATE', null],
      ['u1', 'PUBLIC', '✓'],
      ['u12', 'PUBLIC', '✓'],
      ['u1', 'ONLY_FRIENDS', '🔥'],
    ];
    const tasks = varied.map(([userid, privacy, emoji], n) =>
      fixtureTask(n + 1, { userid, privacy, emoji }),
    );
    // Byte for byte what each task gives on its own (through registries that know no bytes yet).
    const alone = tasks.map((t) => {
      // A new registry for each task means that nothing from an earlier encoding can shape the
      // expected bytes.
      const fresh = new AdapterRegistry();
      fresh.register(new TaskModelAdapter());
      return hex(encodeValue(t, fresh));
    });
    const together = encodeValue(tasks, adapters);
    // A list is the tag 0a, the count 6 in four bytes with the low byte first, and then the
    // records one after another with nothing between them.
    expect(hex(together)).toBe(['0a 06 00 00 00', ...alone].join(' '));
    const back = decodeValue(together, adapters) as TaskModel[];
    expect(back.map((t) => [t.userid, t.privacy, t.emoji])).toEqual(varied);
  });

  it('builds the user through its constructor, so stored tasks come back sorted', () => {
    const late = fixtureTask(1, { remindertime: '2024-05-02T10:00:00.000Z' });
    const early = fixtureTask(2, { remindertime: '2024-05-01T10:00:00.000Z' });
    // The later reminder goes in first: t1 is due on 2 May and t2 on 1 May, so t2 has to lead
    // after reading.
    const unsorted = fixtureUser().withLists({ tasks: [late, early] });
    const back = decode(encode(unsorted)) as UserModel;
    expect(back.tasks.map((t) => t.id)).toEqual(['t2', 't1']);
  });

  it.each<[string, (user: UserModel) => UserModel]>([
    [
      'one task flipped',
      (u) =>
        u.withLists({
          tasks: u.tasks.map((t, i) => (i === 3 ? t.copyWith({ isdone: !t.isdone }) : t)),
        }),
    ],
    ['the tasks reversed', (u) => u.withLists({ tasks: [...u.tasks].reverse() })],
    [
      'a task twice and one new',
      (u) => u.withLists({ tasks: [...u.tasks, u.tasks[0] as TaskModel, fixtureTask(99)] }),
    ],
    ['the first ritual left out', (u) => u.withLists({ rituals: u.rituals.slice(1) })],
  ])('writes records it knows the bytes of as a fresh encoding would, with %s', (_what, change) => {
    const written = fixtureUser({ tasks: 8, rituals: 3, posts: 2 });
    const bytes = encodeValue(written, adapters);
    // Runs each change on the user that was written and on the one read back, since the registry
    // has handled the records of both.
    for (const before of [written, decodeValue(bytes, adapters) as UserModel]) {
      const after = change(before);
      // Rebuilding tasks and rituals from JSON gives equal values in new objects, which the
      // registry has not met, so their encoding serves as the reference.
      const fresh = after.withLists({
        tasks: after.tasks.map((t) => TaskModel.fromJson(t.toJson())),
        rituals: after.rituals.map((r) => RitualModel.fromJson(r.toJson())),
      });
      expect(hex(encodeValue(after, adapters))).toBe(hex(encodeValue(fresh, adapters)));
      // The repeat is deliberate: this time the registry has already encoded these very objects,
      // and the bytes must still agree.
      expect(hex(encodeValue(after, adapters))).toBe(hex(encodeValue(fresh, adapters)));
    }
  });

  it('keeps a ritual without its optional fields', () => {
    const bare = fixtureRitual(1, { maxstreakby: null, banner_metadataid: null, topicid: null });
    expect((decode(encode(bare)) as typeof bare).equals(bare)).toBe(true);
  });

  it('ignores a field index it does not know', () => {
    // Raises the pair count from six to seven and appends index 9 with the value true. The count
    // has to grow too, as it tells the reader how many pairs follow.
    const extra = REMINDER.replace('31 06', '31 07') + ' 09 03 01';
    expect((decode(extra) as NotificationModel).equals(reminder)).toBe(true);
  });

  it('reads a reminder stored without details', () => {
    // Cuts the pair of index 5 and lowers the count to five; with the count left at six the reader
    // would look for another pair past the end.
    const bare = REMINDER.replace('31 06', '31 05').replace(/ 05 0b .*$/, '');
    expect((decode(bare) as NotificationModel).details).toBeNull();
  });

  it.each<[string, (fields: [number, unknown][]) => [number, unknown][]]>([
    ['its fields in another order', (fields) => [...fields].reverse()],
    ['a field index it does not know', (fields) => [...fields, [20, 'later']]],
    ['an optional field left out', (fields) => fields.filter(([i]) => i !== 5)],
    ['a field written twice, the later one counting', (fields) => [[3, 'x'], ...fields]],
  ])('reads a task stored with %s as the task it holds', (_what, layout) => {
    // These values are the ones task holds, so each changed layout must still read back as equal
    // to it.
    const fields = (validFields[16] ?? []).map((v, i): [number, unknown] => [i, v]);
    const writer = new BoxWriter(adapters);
    const stored = layout(fields);
    writer.writeByte(16 + 32);
    // Counts the pairs, not the distinct indexes: the task with index 3 written twice has fifteen.
    // There the later null replaces "x", so the description is absent again.
    writer.writeByte(stored.length);
    for (const [i, v] of stored) {
      writer.writeByte(i);
      writer.write(v);
    }
    expect((decodeValue(writer.toBytes(), adapters) as TaskModel).equals(task)).toBe(true);
  });

  // Serves as the baseline for the next test: the unchanged records read without error, so a
  // failure there comes from the one altered field.
  it.each([13, 14, 16, 17])('reads a complete record of type %i', (typeId) => {
    expect(() => decodeValue(recordWith(typeId), adapters)).not.toThrow();
  });

  // Each row gives the type number, the field index and the replacement; undefined leaves the
  // field out. The map with the key 1 has to be a Map, because a plain object would turn that key
  // into text.
  it.each<[string, number, number, unknown]>([
    ['a required index is missing', 17, 0, undefined],
    ['a required field is null', 17, 1, null],
    ['a whole number is not whole', 17, 0, 7.5],
    ['the time is no date-time', 17, 4, 0],
    ['a map key is no text', 17, 5, new Map([[1, 'x']])],
    ['a truth value is a text', 16, 6, 'yes'],
    ['a pin is null', 16, 12, null],
    ['the schedule is a text', 14, 5, 'Daily'],
    ['the schedule holds a date-time', 14, 5, { at: new Date(0) }],
    ['a task list holds a reminder', 13, 18, [reminder]],
    ['the ritual list is null', 13, 16, null],
    ['a post is not a map', 13, 17, ['p1']],
  ])('fails with a type error when %s', (_what, typeId, index, value) => {
    expect(() => decodeValue(recordWith(typeId, index, value), adapters)).toThrow(TypeError);
  });

  // The second row announces six pairs but holds one, so the bytes run out where the index of the
  // next pair should be.
  it.each([
    ['before the field count', '31'],
    ['before a pair', '31 06 00 01 00 00 00 00 00 00 1c 40'],
    ['inside a value', REMINDER.slice(0, 40)],
  ])('fails with "Not enough bytes available." when the bytes end %s', (_what, bytes) => {
    expect(() => decode(bytes)).toThrow(NOT_ENOUGH_BYTES);
  });

  it.each([
    [new UserModelAdapter(), 13],
    [new RitualModelAdapter(), 14],
    [new TaskModelAdapter(), 16],
    [new NotificationModelAdapter(), 17],
  ])('has a fixed type number, hashes by it and equals only its own kind', (adapter, typeId) => {
    // The type number is part of the stored bytes, so changing it would leave existing records
    // without their adapter.
    expect(adapter.typeId).toBe(typeId);
    expect(adapter.hashCode()).toBe(typeId);
    expect(adapter.equals(new (adapter.constructor as new () => unknown)())).toBe(true);
    // Compares every adapter with a task adapter, so only the row of type 16 may be equal.
    expect(adapter.equals(new TaskModelAdapter())).toBe(typeId === 16);
  });
});
