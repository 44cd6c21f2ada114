/*
 * Checks that a task survives reading and writing as JSON, that bad input fails with a TypeError,
 * and that copies, equality and privacy flags behave as callers expect. One complete JSON object
 * is the base of the cases, which vary it through spread copies or a copy lacking one key, so no
 * test alters it for the next.
 */
import { describe, expect, it } from 'vitest';
import { TaskModel, taskKeys } from '@/models';

/**
 * The keys must stay in the order of `taskKeys`, because the round trip compares the exact text
 * with JSON.stringify of this object.
 */
const json = {
  id: 't1',
  userid: 'u1',
  title: 'Read',
  description: 'Ten pages',
  imageurl: null,
  note: null,
  isdone: false,
  privacy: 'PUBLIC',
  createdat: '2024-05-01T08:00:00.000Z',
  updatedat: '2024-05-01T09:00:00.000Z',
  emoji: '🎨',
  remindertime: '2024-05-01T09:30:00.000Z',
  ispinned: true,
  done_timestamp: null,
};

/**
 * Gives a fresh copy on each call, so a caller may delete more keys from it.
 */
function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...json };
  delete copy[key];
  return copy;
}

describe('TaskModel JSON', () => {
  it('round-trips with all 14 keys in order, absent values as null', () => {
    const task = TaskModel.fromJson({ ...json, extra: 'ignored' });
    expect(Object.keys(task.toJson())).toEqual(taskKeys);
    expect(task.toJson()).toEqual(json);
    expect(task.toString()).toBe(JSON.stringify(json));
  });

  // Missing and null both fall back to false here, unlike "isdone", whose absence is an error. A
  // wrong type such as 'yes' still fails.
  it.each([
    ['missing', without('ispinned')],
    ['null', { ...json, ispinned: null }],
  ])('reads a %s "ispinned" as false', (_, input) => {
    const task = TaskModel.fromJson(input);
    expect(task.ispinned).toBe(false);
    expect(task.toJson().ispinned).toBe(false);
  });

  it('accepts missing optional keys and writes them as null', () => {
    const input = without('description');
    delete input.emoji;
    delete input.remindertime;
    const written = TaskModel.fromJson(input).toJson();
    expect([written.description, written.emoji, written.remindertime]).toEqual([null, null, null]);
  });

  // The patterns make sure that the message names the offending key. The last row has two bad keys
  // and must report title, not privacy.
  it.each([
    ['no "isdone"', without('isdone'), /isdone/],
    ['no "id"', without('id'), /"id"/],
    ['a number as description', { ...json, description: 5 }, /description.*string/],
    ['a text as isdone', { ...json, isdone: 'true' }, /isdone.*boolean/],
    ['a number as title', { ...json, title: 1 }, /title/],
    ['null createdat', { ...json, createdat: null }, /createdat/],
    ['a text as ispinned', { ...json, ispinned: 'yes' }, /ispinned/],
    ['the first bad key in table order', { ...json, title: 1, privacy: 2 }, /title/],
  ])('fails with a TypeError on %s', (_, input, message) => {
    expect(() => TaskModel.fromJson(input)).toThrow(TypeError);
    expect(() => TaskModel.fromJson(input)).toThrow(message);
  });

  // For null and for an array, typeof also gives 'object', so a typeof check alone would let them
  // through.
  it.each([null, 'task', [json]])('fails with a TypeError on a non-object %j', (input) => {
    expect(() => TaskModel.fromJson(input)).toThrow(TypeError);
  });
});

describe('TaskModel.copyWith', () => {
  const task = TaskModel.fromJson(json);

  it('changes only the given key', () => {
    const done = task.copyWith({ isdone: true });
    expect(done.toJson()).toEqual({ ...json, isdone: true });
    expect(task.isdone).toBe(false);
  });

  // Null is a real change, distinct from leaving the key out, so a reminder can be removed.
  it('puts a null in place of an optional value', () => {
    expect(task.copyWith({ remindertime: null }).remindertime).toBeNull();
  });

  it('ignores keys that are not task keys', () => {
    // The cast gets the unknown key past the type checker, to show what happens at run time.
    const changes = { colour: 'red' } as Parameters<TaskModel['copyWith']>[0];
    expect(task.copyWith(changes).equals(task)).toBe(true);
  });

  it.each([
    ['null under a required key', { title: null }],
    ['a wrong type', { isdone: 'yes' }],
  ])('fails like fromJson on %s', (_, changes) => {
    expect(() => task.copyWith(changes as unknown as Parameters<TaskModel['copyWith']>[0])).toThrow(
      TypeError,
    );
  });
});

describe('TaskModel equality and privacy', () => {
  it('compares every field through the JSON text', () => {
    const a = TaskModel.fromJson(json);
    expect(a.equals(TaskModel.fromJson({ ...json }))).toBe(true);
    expect(a.equals(TaskModel.fromJson({ ...json, note: 'x' }))).toBe(false);
    expect(a.equals(TaskModel.fromJson({ ...json, done_timestamp: '2024-05-01' }))).toBe(false);
    // A plain object with the same values is not equal to a task.
    expect(a.equals(json)).toBe(false);
  });

  // The match is exact, letter case included: 'public' sets none of the three flags, so such a
  // task falls under no privacy chip.
  it.each([
    ['PUBLIC', [true, false, false]],
    ['ONLY_FRIENDS', [false, true, false]],
    ['ONLY_ME', [false, false, true]],
    ['public', [false, false, false]],
  ])('privacy %s', (privacy, expected) => {
    const task = TaskModel.fromJson({ ...json, privacy });
    expect([task.isPublic, task.isFriends, task.isPrivate]).toEqual(expected);
  });
});
