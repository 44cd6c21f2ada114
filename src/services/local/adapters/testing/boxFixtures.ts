// Records for the box tests and benchmark.
import { NotificationModel, PostModel, RitualModel, TaskModel, UserModel } from '@/models';
import type { JsonObject } from '@/util';

/**
 * Each fixtureRitual shares this one object unless its schedule is overridden, so a test that
 * changed it in place would change the other rituals too.
 */
export const dailySchedule: JsonObject = {
  selection: 'Daily',
  time: '7:30',
  details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
  start_date: '2024-03-05 08:15:42.123',
};

/**
 * Day and minute wrap separately: 30 gives day 3 and minute 30, so 2024-03-03T10:30:00.000Z. Time
 * does not always grow with n, since 27 falls on day 28 and 28 on day 1.
 */
const stamp = (n: number) =>
  `2024-03-${String(1 + (n % 28)).padStart(2, '0')}T10:${String(n % 60).padStart(2, '0')}:00.000Z`;

/**
 * The remainders mix present and absent values: task 12 has a description and an emoji and is
 * done, but has no reminder and is not pinned. Values in fields are spread last and win.
 */
export function fixtureTask(
  n: number,
  fields: Partial<ConstructorParameters<typeof TaskModel>[0]> = {},
) {
  return new TaskModel({
    id: `t${n}`,
    userid: 'u1',
    title: `Task number ${n}`,
    description: n % 3 === 0 ? `Why task ${n} matters` : null,
    isdone: n % 4 === 0,
    privacy: 'ONLY_FRIENDS',
    createdat: stamp(n),
    updatedat: stamp(n + 1),
    emoji: n % 2 === 0 ? '🔥' : null,
    remindertime: n % 5 === 0 ? stamp(n + 2) : null,
    ispinned: n % 7 === 0,
    ...fields,
  });
}

/**
 * Ritual 6 is public, has a manifesto, a running streak of 6, a longest streak of 12 and
 * maxstreakby u2; ritual 5 has neither manifesto nor maxstreakby.
 */
export function fixtureRitual(
  n: number,
  fields: Partial<ConstructorParameters<typeof RitualModel>[0]> = {},
) {
  return new RitualModel({
    id: `r${n}`,
    name: `Ritual ${n}`,
    manifesto: n % 2 === 0 ? 'Together every morning' : null,
    recurringtime: '7:30',
    schedule: dailySchedule,
    runningstreak: n,
    maxstreak: n * 2,
    ownerid: 'u1',
    ispublic: n % 2 === 0,
    createdat: stamp(n),
    updatedat: stamp(n + 1),
    isarchived: false,
    maxstreakby: n % 3 === 0 ? 'u2' : null,
    privacy: 'PUBLIC',
    ...fields,
  });
}

/**
 * Built through fromJson rather than the constructor, from the JSON keys; ownerrate cycles through
 * 0 to 4.
 */
export function fixturePost(n: number) {
  return PostModel.fromJson({
    id: `p${n}`,
    ritualid: 'r1',
    userid: 'u1',
    imageurl: `https://img.example/p${n}.png`,
    ownerrate: n % 5,
    createdat: stamp(n),
    caption: n % 2 === 0 ? 'Done' : null,
    dayOfWeek: 'mo',
    sequenceid: n,
    ttl: stamp(n + 1),
  });
}

export function fixtureUser(
  counts: { tasks?: number; rituals?: number; posts?: number } = {},
  fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {},
) {
  // Numbers from 1: a count of 3 gives 1, 2, 3, and a missing count gives an empty list.
  const range = (count = 0) => Array.from({ length: count }, (_, i) => i + 1);
  // Tasks are passed highest number first, so three tasks arrive as t3, t2, t1. Rituals and tasks
  // need the arrow function in map, because their second parameter would otherwise receive the
  // array index.
  return new UserModel({
    id: 'u1',
    name: 'Ada',
    handle: 'ada',
    email: 'ada@example.com',
    bio: 'Hi',
    profileurl: 'https://img.example/u1.png',
    createdat: '2024-01-01T00:00:00.000Z',
    updatedat: '2024-01-02T00:00:00.000Z',
    dob: '1990-05-04',
    pronouns: 'she/her',
    signmethod: 'EMAIL',
    sequenceid: 7,
    noOfFriends: 2,
    rituals: range(counts.rituals).map((n) => fixtureRitual(n)),
    memories: range(counts.posts).map(fixturePost),
    tasks: range(counts.tasks)
      .reverse()
      .map((n) => fixtureTask(n)),
    ...fields,
  });
}

/**
 * The time is local, 5 March 2024 at 8:15, as months count from 0. Passing null keeps the details
 * null, since the default replaces only undefined.
 */
export function fixtureReminder(id: number, details: JsonObject | null = { userid: 'u1' }) {
  return new NotificationModel({
    id,
    title: `Reminder ${id}`,
    body: 'Time to go',
    path: `/t/t${id}`,
    time: new Date(2024, 2, 5, 8, 15),
    details,
  });
}
