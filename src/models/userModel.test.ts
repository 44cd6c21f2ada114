import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/util';
import { postJson, ritualJson, taskJson, userJson } from './testing/recordFixtures';
import { RitualModel } from './ritualModel';
import { TaskModel } from './taskModel';
import { UserModel } from './userModel';

const ids = (user: UserModel) => user.tasks.map((t) => t.id);

describe('UserModel reading and writing', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a %s bio as none and then writes no "bio" key', (_, bio) => {
    const json = userJson({ bio: bio ?? null });
    if (bio === undefined) delete json.bio;
    const user = UserModel.fromJson(json);
    expect(user.bio).toBeNull();
    expect(user.toJson()).not.toHaveProperty('bio');
  });

  it('writes the keys in order, optional ones only when present', () => {
    const user = UserModel.fromJson(userJson());
    expect(Object.keys(user.toJson())).toEqual([
      'id',
      'name',
      'handle',
      'email',
      'bio',
      'profileurl',
      'createdat',
      'updatedat',
      'phone',
      'dob',
      'pronouns',
      'signmethod',
      'sequenceid',
      'noOfFriends',
      'rituals',
      'memories',
      'tasks',
    ]);
    expect(UserModel.fromJson(user.toJson()).equals(user)).toBe(true);
  });

  it.each([
    ['without "memories"', { memories: undefined }],
    ['with "noOfFriends": "2"', { noOfFriends: '2' }],
    ['with a task that is not an object', { tasks: ['t1'] }],
    ['with a task missing "isdone"', { tasks: [{ ...taskJson(), isdone: undefined }] }],
    ['with a real sequence id', { sequenceid: 7.5 }],
  ])('fails %s', (_, change) => {
    const json = JSON.parse(JSON.stringify({ ...userJson(), ...change })) as JsonObject;
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserModel task order', () => {
  it('puts the earlier reminder text first', () => {
    const user = UserModel.fromJson(
      userJson({
        tasks: [
          taskJson({ id: 'A', remindertime: '2024-03-05T10:00:00.000Z' }),
          taskJson({ id: 'B', remindertime: '2024-03-05T09:00:00.000Z' }),
        ],
      }),
    );
    expect(ids(user)).toEqual(['B', 'A']);
  });

  it('orders tasks without reminders by creation text', () => {
    const user = UserModel.fromJson(
      userJson({
        tasks: [
          taskJson({ id: 'late', createdat: '2024-03-09T00:00:00.000Z' }),
          taskJson({ id: 'early', createdat: '2024-03-01T00:00:00.000Z' }),
        ],
      }),
    );
    expect(ids(user)).toEqual(['early', 'late']);
  });

  it('ends and keeps every task when reminders and no reminders mix', () => {
    const tasks = Array.from({ length: 60 }, (_, i) =>
      taskJson({
        id: `t${i}`,
        remindertime: i % 3 === 0 ? null : `2024-03-${String(((i * 7) % 28) + 1).padStart(2, '0')}`,
        createdat: `2024-02-${String(((i * 11) % 28) + 1).padStart(2, '0')}`,
      }),
    );
    const user = UserModel.fromJson(userJson({ tasks }));
    expect([...ids(user)].sort()).toEqual(tasks.map((t) => String(t.id)).sort());
  });

  it('sorts a copy and leaves the given list alone', () => {
    const given = [
      TaskModel.fromJson(taskJson({ id: 'late', createdat: '2024-03-09' })),
      TaskModel.fromJson(taskJson({ id: 'early', createdat: '2024-03-01' })),
    ];
    const user = UserModel.fromJson(userJson()).withLists({ tasks: given }).copyWith();
    expect(ids(user)).toEqual(['early', 'late']);
    expect(given.map((t) => t.id)).toEqual(['late', 'early']);
  });
});

describe('UserModel equality and copies', () => {
  const user = UserModel.fromJson(userJson());

  it('is equal when built from the same JSON and not when one task differs', () => {
    expect(UserModel.fromJson(userJson()).equals(user)).toBe(true);
    const done = UserModel.fromJson(userJson({ tasks: [taskJson({ isdone: true })] }));
    expect(done.equals(user)).toBe(false);
  });

  it('tells an absent optional field from a present one', () => {
    expect(UserModel.fromJson(userJson({ link: '' })).equals(user)).toBe(false);
  });

  it('copyWith without rituals gives an equal record; with rituals it swaps them', () => {
    expect(user.copyWith().equals(user)).toBe(true);
    const rituals = [RitualModel.fromJson(ritualJson({ id: 'r9' }))];
    const copy = user.copyWith({ rituals });
    expect(copy.rituals).toBe(rituals);
    expect(copy.tasks).toEqual(user.tasks);
  });

  it('copyWithDiff changes only what it is given', () => {
    const renamed = user.copyWithDiff({ name: 'Ada L.' });
    expect(renamed.name).toBe('Ada L.');
    expect(renamed.copyWithDiff({ name: 'Ada' }).equals(user)).toBe(true);
    expect(user.copyWithDiff({ tasks: user.tasks }).equals(user)).toBe(true);
    expect(user.copyWithDiff({ noOfFriends: 3 }).noOfFriends).toBe(3);
  });

  it.each([
    ['tasks given as JSON objects', { tasks: [taskJson()] }],
    ['rituals given as tasks', { rituals: [TaskModel.fromJson(taskJson())] }],
    ['a text under "memories"', { memories: 'none' }],
    ['a text friend count', { noOfFriends: '3' }],
  ])('copyWithDiff fails with %s', (_, changes) => {
    expect(() => user.copyWithDiff(changes)).toThrow(TypeError);
  });

  it('withLists keeps the given order exactly', () => {
    const tasks = [
      TaskModel.fromJson(taskJson({ id: 'late', createdat: '2024-03-09' })),
      TaskModel.fromJson(taskJson({ id: 'early', createdat: '2024-03-01' })),
    ];
    const edited = user.withLists({ tasks });
    expect(ids(edited)).toEqual(['late', 'early']);
    expect(edited.rituals).toBe(user.rituals);
  });
});

describe('UserModel text forms', () => {
  const user = UserModel.fromJson(
    userJson({ rituals: [], memories: [postJson()], tasks: [taskJson()], phone: null, dob: null }),
  );

  it('writes the map text with bare texts and records as compact JSON', () => {
    const task = TaskModel.fromJson(taskJson()).toString();
    expect(user.textForm()).toBe(
      '{id: u1, name: Ada, handle: ada, email: ada@example.com, bio: Hi, ' +
        'profileurl: https://img.example/u1.png, createdat: 2024-01-01T00:00:00.000Z, ' +
        'updatedat: 2024-01-02T00:00:00.000Z, pronouns: she/her, signmethod: EMAIL, ' +
        `sequenceid: 7, noOfFriends: 2, rituals: [], memories: [${user.memories[0]?.toString()}], ` +
        `tasks: [${task}]}`,
    );
  });

  it('prints no e-mail address, phone number or date of birth', () => {
    const full = UserModel.fromJson(userJson());
    const printed = String(full);
    for (const secret of ['ada@example.com', '+33 6 12 34 56 78', '1990-05-04']) {
      expect(printed).not.toContain(secret);
      expect(full.textForm()).toContain(secret);
    }
    expect(printed).toContain('email: <hidden>');
    expect(printed).toContain('name: Ada');
  });
});
