/*
 * Runs the demo data through real requests and compares what comes back with shape descriptions,
 * where an empty error list means a match. A table of reads gives a path and a function that
 * splits the answer into value and shape pairs, so one parameterised test can handle single
 * records and lists alike. Separate tests cover the sign-in answer, the variety of the demo data,
 * and the shape checker itself, whose silence the other tests rely on.
 */
import { describe, expect, it } from 'vitest';
import { field, list, withFakeApi } from './testing/harness';
import {
  FriendUserOverviewShape,
  FullRitualShape,
  NotificationsShape,
  OtherUserInfoShape,
  RitualShape,
  SearchShapes,
  TaskShape,
  UserFromApiShape,
  UserModelShape,
  shapeErrors,
  type Shape,
} from './testing/shapes';

// Every answer of the demo data, checked against the JSON forms the app's strict readers take.
describe('the answer forms of the demo data', () => {
  const server = withFakeApi();

  it('signs the demo account in with a full user record', async () => {
    const { body } = await server.demo();
    expect(shapeErrors(body, UserFromApiShape)).toEqual([]);
    // The bounds are strict, so the account needs at least four tasks and two rituals; fewer would
    // leave the shape check with little to examine.
    expect(list(body, 'user', 'tasks').length).toBeGreaterThan(3);
    expect(list(body, 'user', 'rituals').length).toBeGreaterThan(1);
  });

  // A row is the test name, the path and a function from the body to its value and shape pairs.
  // The spread blocks add generated rows: five ritual ids with two flag values give ten, and the
  // five search kinds give one row apiece.
  const reads: [string, string, (body: unknown) => [unknown, Shape][]][] = [
    ['own user', '/user/usr_demo', (b) => [[field(b, 'user'), UserModelShape]]],
    ['another user', '/user/usr_ada', (b) => [[b, OtherUserInfoShape]]],
    ['a stranger', '/user/usr_eli', (b) => [[b, OtherUserInfoShape]]],
    ['tasks', '/user/usr_demo/tasks', (b) => list(b, 'tasks').map((t) => [t, TaskShape])],
    ['one task', '/user/usr_demo/task/tsk_call', (b) => [[field(b, 'task'), TaskShape]]],
    ['a friend’s task', '/user/usr_demo/task/tsk_spanish', (b) => [[field(b, 'task'), TaskShape]]],
    ['rituals', '/user/usr_demo/rituals', (b) => list(b, 'rituals').map((r) => [r, RitualShape])],
    [
      'friends',
      '/user/usr_demo/friends',
      (b) => list(b, 'friends').map((f) => [f, FriendUserOverviewShape]),
    ],
    ['notifications', '/user/usr_demo/notifications', (b) => [[b, NotificationsShape]]],
    ...['rit_morning_run', 'rit_reading', 'rit_review', 'rit_stretch', 'rit_spring'].flatMap(
      (id): [string, string, (body: unknown) => [unknown, Shape][]][] =>
        ['true', 'false'].map((flag) => [
          `full ritual ${id} (${flag})`,
          `/user/usr_demo/ritual/${id}?fullRitual=${flag}`,
          (b) => [[field(b, 'ritual'), FullRitualShape]],
        ]),
    ),
    ...(
      [
        ['users', 'user', 'a'],
        ['rituals', 'ritual', 'r'],
        ['tasks', 'task', 'a'],
        ['topics', 'topic', 'i'],
        ['posts', 'post', 'r'],
      ] as const
    ).map(([kind, param, q]): [string, string, (body: unknown) => [unknown, Shape][]] => [
      `search ${kind}`,
      `/user/usr_demo/search/${kind}?${param}=${q}`,
      (b) => list(b, kind).map((hit) => [hit, SearchShapes[kind] ?? {}]),
    ]),
  ];

  it.each(reads)('%s', async (_name, path, parts) => {
    const { client } = await server.demo();
    const answer = await client.get(path);
    expect(answer.status).toBe(200);
    const checked = parts(answer.body);
    // An empty list would make the loop below run zero times and pass without checking anything,
    // so a read that finds no records has to fail here.
    expect(checked.length).toBeGreaterThan(0);
    for (const [value, shape] of checked) expect(shapeErrors(value, shape)).toEqual([]);
  });

  it('keeps the demo data rich enough to show every list', async () => {
    const { client } = await server.demo();
    const notes = (await client.get('/user/usr_demo/notifications')).body;
    for (const key of ['friendRequests', 'comments', 'celebrations', 'ritualInvites']) {
      expect(list(notes, key).length, key).toBeGreaterThan(0);
    }
    const schedules = list((await client.get('/user/usr_demo/rituals')).body, 'rituals').map((r) =>
      field(r, 'schedule', 'details', 'type'),
    );
    // Comparing sets ignores order and repeats: several weekly rituals count once, but a type that
    // no ritual uses, or one beyond these three, fails the test.
    expect(new Set(schedules)).toEqual(new Set(['day', 'week', 'month']));
  });
});

describe('shapeErrors', () => {
  it.each([
    ['a missing required key', { id: 'x', handle: 'h' }, '$.name: missing'],
    ['a mistyped key', { id: 'x', name: 5, handle: 'h' }, '$.name: expected text, got 5'],
    [
      'a key outside the form',
      { id: 'x', name: 'n', handle: 'h', email: 'e' },
      '$.email: not part of the form',
    ],
  ])('reports %s', (_case, value, error) => {
    // The whole list is compared, so the checker must report exactly this one problem and raise
    // nothing about the keys that are correct.
    expect(shapeErrors(value, SearchShapes.users ?? {})).toEqual([error]);
  });
});
