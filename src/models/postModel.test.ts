/*
 * Checks how a post record is read from JSON and written back: the weekday name, the input it
 * refuses, and the order of the keys. The cases start from the postJson fixture, most of them with
 * a single field replaced, so that a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/util';
import { DayOfWeek } from './calendarEnums';
import { PostModel } from './postModel';
import { postJson } from './testing/recordFixtures';

describe('PostModel', () => {
  it.each([
    ['mo', DayOfWeek.mo],
    ['su', DayOfWeek.su],
    [null, null],
    [undefined, null],
  ])('reads "dayOfWeek" %s and writes it back', (text, day) => {
    const json = postJson({ dayOfWeek: text ?? null });
    // A key holding null and a key that is absent must both read as null and be written as null.
    if (text === undefined) delete json.dayOfWeek;
    const post = PostModel.fromJson(json);
    expect(post.dayOfWeek).toBe(day);
    expect(post.toJson().dayOfWeek).toBe(text ?? null);
  });

  it.each(['Monday', 'Mo', ''])('refuses the day name %j, naming the accepted ones', (text) => {
    // Wrapped in a function because each expectation below runs the read again and catches its
    // throw.
    const read = () => PostModel.fromJson(postJson({ dayOfWeek: text }));
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(/mo, tu, we, th, fr, sa, su/);
  });

  it.each([
    ['a numeric day', { dayOfWeek: 1 }],
    ['a missing picture', { imageurl: null }],
    ['a real owner rating', { ownerrate: 4.5 }],
    ['a missing time to live', { ttl: null }],
    ['a text sequence id', { sequenceid: '12' }],
  ])('fails with a TypeError on %s', (_, change) => {
    expect(() => PostModel.fromJson(postJson(change))).toThrow(TypeError);
  });

  it('writes ten keys in order, reads back equal and compares every field', () => {
    const post = PostModel.fromJson(postJson());
    // Arrays are compared in order, so this fails when keys merely change places.
    expect(Object.keys(post.toJson())).toEqual(Object.keys(postJson()));
    expect(PostModel.fromJson(post.toJson()).equals(post)).toBe(true);
    expect(post.equals(PostModel.fromJson(postJson({ caption: null })))).toBe(false);
    expect(post.toString()).toBe(JSON.stringify(post.toJson()));
  });
});
