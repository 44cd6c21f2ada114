/*
 * Checks how an event is written, read back, compared and resolved to its task or ritual. The
 * sample time lies in an hour that some zones repeat, so the round trip is tried where local text
 * is ambiguous. Lookups get the user record through a source function, passed in directly or set
 * on the class.
 */
import { describe, expect, it } from 'vitest';
import { EventModel, EventType, type StoredUserSource } from './eventModel';
import { ritualJson, taskJson, userJson } from './testing/recordFixtures';
import { UserModel } from './userModel';

/**
 * The record holds task t1 and ritual r1, so the ids t9 and r9 below have nothing to find.
 */
const stored = UserModel.fromJson(
  userJson({ tasks: [taskJson({ id: 't1' })], rituals: [ritualJson({ id: 'r1' })] }),
);
const source: StoredUserSource = () => stored;
const noUser: StoredUserSource = () => null;
// 2:30 on 27 October 2024 happens twice in Paris (clocks go back); the text keeps the wall time.
const at = new Date(2024, 9, 27, 2, 30);

describe('EventModel', () => {
  it('writes its four keys with the time as local text', () => {
    expect(new EventModel(EventType.task, 't1', at).toJson()).toEqual({
      type: 'task',
      id: 't1',
      notificationId: null,
      time: '2024-10-27T02:30:00.000',
    });
  });

  it('reads back what it writes, to the same local wall-clock time', () => {
    const event = new EventModel(EventType.ritual, 'r1', at);
    const back = EventModel.fromJson(event.toJson());
    // Equality compares instants, so in a repeated hour the constructor and the parser must settle
    // on the same one of the two.
    expect(back.equals(event)).toBe(true);
    expect([back.time.getHours(), back.time.getMinutes()]).toEqual([
      at.getHours(),
      at.getMinutes(),
    ]);
  });

  // The first row passes a separate Date object for the same instant, which shows that times are
  // compared by value.
  it.each([
    ['the same task at the same time', new EventModel(EventType.task, 't1', new Date(at)), true],
    ['the same id as a ritual', new EventModel(EventType.ritual, 't1', at), false],
    [
      'another minute',
      new EventModel(EventType.task, 't1', new Date(at.getTime() + 60_000)),
      false,
    ],
    ['a notification id', new EventModel(EventType.task, 't1', at, 3), false],
  ])('equality with %s', (_, other, equal) => {
    expect(new EventModel(EventType.task, 't1', at).equals(other)).toBe(equal);
  });

  it.each([
    ['a task event', EventType.task, 't1', 't1', null],
    ['a ritual event', EventType.ritual, 'r1', null, 'r1'],
    ['a task missing from the record', EventType.task, 't9', null, null],
    ['a ritual missing from the record', EventType.ritual, 'r9', null, null],
  ])('looks up %s in the stored user record', (_, type, id, taskId, ritualId) => {
    // Both lookups run on each event, since the one for the other type must give null as well.
    const event = new EventModel(type, id, at);
    expect(event.getTaskModel(source)?.id ?? null).toBe(taskId);
    expect(event.getRitualModel(source)?.id ?? null).toBe(ritualId);
  });

  it('finds nothing without a stored record, also through the default source', () => {
    const event = new EventModel(EventType.task, 't1', at);
    expect(event.getTaskModel(noUser)).toBeNull();
    expect(event.getTaskModel()).toBeNull();
    // The source is static and shared by all events, so it is put back in finally; otherwise a
    // failed expectation would leave it set for later tests.
    const previous = EventModel.storedUser;
    EventModel.storedUser = source;
    try {
      // The default argument is evaluated at each call, so an event made before the source was set
      // uses the new one.
      expect(event.getTaskModel()?.id).toBe('t1');
    } finally {
      EventModel.storedUser = previous;
    }
  });

  it('prints type names and refuses an unknown type', () => {
    expect(String(new EventModel(EventType.task, 't1', at))).toBe('EventModel');
    expect(String(EventType.ritual)).toBe('EventType.ritual');
    // The id and time are valid here, leaving the type as the only cause of the error.
    expect(() =>
      EventModel.fromJson({ type: 'meeting', id: 'x', time: '2024-10-27T02:30:00' }),
    ).toThrow(TypeError);
  });
});
