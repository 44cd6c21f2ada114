/*
 * Makes complete user, task, ritual and post records from a few arguments. The first three spread
 * `extra` last, so it can replace any default, even the id; post accepts no such overrides. A
 * creation time passed in also serves as `updatedat` unless `extra` says otherwise.
 */
import { isoText } from '../time';
import { PICTURE_PATH } from './pictures';
import type { PostRecord, RitualRecord, TaskRecord, UserRecord } from './records';

/** Record makers for the seed data: every field filled, the few that matter given. */

const DAY_NAMES = ['su', 'mo', 'tu', 'we', 'th', 'fr', 'sa'] as const;

/**
 * Fractions work too, and a negative number gives a time after `now`.
 */
export function hoursAgo(now: Date, hours: number): string {
  return isoText(new Date(now.getTime() - hours * 3_600_000));
}

/**
 * The e-mail and picture addresses come from the `handle` argument: 'ada' gives
 * /api/pictures/pic_avatar_ada. A handle changed through `extra` does not carry over to them.
 */
export function user(
  id: string,
  name: string,
  handle: string,
  sequenceid: number,
  createdat: string,
  extra: Partial<UserRecord> = {},
): UserRecord {
  return {
    id,
    name,
    handle,
    email: `${handle}@kinloomer.app`,
    bio: null,
    affirmitions: null,
    profileurl: `${PICTURE_PATH}pic_avatar_${handle}`,
    createdat,
    updatedat: createdat,
    phone: null,
    dob: null,
    pronouns: null,
    link: null,
    signmethod: 'EMAIL',
    sequenceid,
    ...extra,
  };
}

/**
 * Private and not done by default, so a task others should see must set `privacy`.
 */
export function task(
  id: string,
  userid: string,
  title: string,
  createdat: string,
  extra: Partial<TaskRecord> = {},
): TaskRecord {
  return {
    id,
    userid,
    title,
    description: null,
    imageurl: null,
    note: null,
    isdone: false,
    privacy: 'ONLY_ME',
    createdat,
    updatedat: createdat,
    emoji: null,
    remindertime: null,
    ispinned: false,
    done_timestamp: null,
    ...extra,
  };
}

/**
 * Also private by default; `ispublic` and `privacy` are separate fields, and setting one leaves
 * the other as it was.
 */
export function ritual(
  id: string,
  ownerid: string,
  name: string,
  recurringtime: string,
  schedule: RitualRecord['schedule'],
  createdat: string,
  extra: Partial<RitualRecord> = {},
): RitualRecord {
  return {
    id,
    name,
    manifesto: null,
    bannerimageurl: null,
    recurringtime,
    schedule,
    runningstreak: 0,
    maxstreak: 0,
    ownerid,
    ispublic: false,
    createdat,
    updatedat: createdat,
    isarchived: false,
    maxstreakby: null,
    banner_metadataid: null,
    topicid: null,
    privacy: 'ONLY_ME',
    ...extra,
  };
}

export function post(
  id: string,
  ritualid: string,
  userid: string,
  now: Date,
  daysAgo: number,
  sequenceid: number,
  caption: string,
): PostRecord {
  // Steps are exactly 24 hours, not calendar days. The weekday is then read in the local time
  // zone, where getDay counts from Sunday as 0, the order of DAY_NAMES. With `daysAgo` 2, the
  // `ttl` falls five days after `now`.
  const at = new Date(now.getTime() - daysAgo * 86_400_000);
  return {
    id,
    ritualid,
    userid,
    imageurl: `${PICTURE_PATH}pic_${id}`,
    ownerrate: 4,
    createdat: isoText(at),
    caption,
    dayOfWeek: DAY_NAMES[at.getDay()] ?? null,
    sequenceid,
    ttl: isoText(new Date(at.getTime() + 7 * 86_400_000)),
  };
}
