/** Small JSON objects of the server's records for tests; each takes overrides. */
import type { JsonObject } from '@/util';

export const scheduleJson: JsonObject = {
  selection: 'Daily',
  time: '7:30',
  details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
  start_date: '2024-03-05 08:15:42.123',
};

export function publicUserJson(overrides: JsonObject = {}): JsonObject {
  return { id: 'u2', name: 'Bea', handle: 'bea', profileurl: null, bio: null, ...overrides };
}

export function ritualJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'r1',
    name: 'Morning run',
    manifesto: 'Run 5 km',
    bannerimageurl: 'https://img.example/r1.png',
    recurringtime: '7:30',
    schedule: scheduleJson,
    runningstreak: 3,
    maxstreak: 9,
    ownerid: 'u1',
    ispublic: true,
    createdat: '2024-03-01T10:00:00.000Z',
    updatedat: '2024-03-02T10:00:00.000Z',
    isarchived: false,
    maxstreakby: 'u1',
    banner_metadataid: 'm1',
    topicid: 't1',
    privacy: 'PUBLIC',
    ...overrides,
  };
}

export function taskJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 't1',
    userid: 'u1',
    title: 'Read',
    description: null,
    imageurl: null,
    note: null,
    isdone: false,
    privacy: 'PUBLIC',
    createdat: '2024-03-01T10:00:00.000Z',
    updatedat: '2024-03-01T10:00:00.000Z',
    emoji: null,
    remindertime: null,
    ispinned: false,
    done_timestamp: null,
    ...overrides,
  };
}

export function postJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'p1',
    ritualid: 'r1',
    userid: 'u1',
    imageurl: 'https://img.example/p1.png',
    ownerrate: 4,
    createdat: '2024-03-03T09:00:00.000Z',
    caption: 'Done',
    dayOfWeek: 'mo',
    sequenceid: 12,
    ttl: '2024-03-04T09:00:00.000Z',
    ...overrides,
  };
}

export function userJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 'u1',
    name: 'Ada',
    handle: 'ada',
    email: 'ada@example.com',
    bio: 'Hi',
    affirmitions: null,
    profileurl: 'https://img.example/u1.png',
    createdat: '2024-01-01T00:00:00.000Z',
    updatedat: '2024-01-02T00:00:00.000Z',
    phone: '+33 6 12 34 56 78',
    dob: '1990-05-04',
    pronouns: 'she/her',
    link: null,
    signmethod: 'EMAIL',
    sequenceid: 7,
    noOfFriends: 2,
    rituals: [ritualJson()],
    memories: [postJson()],
    tasks: [taskJson()],
    ...overrides,
  };
}
