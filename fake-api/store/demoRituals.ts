/*
 * Builds one linked set of rituals, memberships and invites from a given time and demo user id,
 * without touching any shared state. Memberships and invites point to rituals by their literal
 * ids, so renaming a ritual means changing those references too. The people other than the demo
 * user are also fixed ids, which the rest of the seed has to provide.
 */
import { PICTURE_PATH } from './pictures';
import type { FakeDb } from './records';
import { Schedules } from './schedules';
import { hoursAgo, ritual } from './seedBuilders';

/** The demo rituals: owned, joined and offered ones, one of each kind of repeat schedule. */
export function demoRituals(
  now: Date,
  demo: string,
): Pick<FakeDb, 'rituals' | 'memberships' | 'ritualInvites'> {
  // 24 * 30 is 720 hours, so the rituals and memberships all date from 30 days before now.
  const created = hoursAgo(now, 24 * 30);
  // The time of day is passed twice per ritual, once on its own and once to the schedule; change
  // both together, as with '7:30' in the first entry.
  const rituals: FakeDb['rituals'] = [
    ritual('rit_morning_run', demo, 'Morning run', '7:30', Schedules.daily('7:30'), created, {
      manifesto: 'Five kilometres before the city wakes up.',
      bannerimageurl: `${PICTURE_PATH}pic_banner_run`,
      banner_metadataid: 'meta_banner_run',
      runningstreak: 4,
      maxstreak: 9,
      maxstreakby: 'usr_ada',
      ispublic: true,
      privacy: 'PUBLIC',
      topicid: 'top_fitness',
    }),
    ritual(
      'rit_reading',
      'usr_ada',
      'Reading club',
      '21:00',
      Schedules.customWeek('21:00', ['Mo', 'We', 'Fr']),
      created,
      {
        manifesto: 'A chapter a night, together.',
        bannerimageurl: `${PICTURE_PATH}pic_banner_reading`,
        banner_metadataid: 'meta_banner_reading',
        runningstreak: 3,
        maxstreak: 6,
        privacy: 'ONLY_FRIENDS',
        topicid: 'top_reading',
      },
    ),
    ritual(
      'rit_review',
      demo,
      'Monthly review',
      '9:00',
      Schedules.customMonthDays('9:00', [1, 15]),
      created,
    ),
    ritual(
      'rit_stretch',
      'usr_ben',
      'Evening stretch',
      '19:00',
      Schedules.weeklyOnTuesday('19:00'),
      created,
      {
        manifesto: 'Ten minutes to unwind.',
        bannerimageurl: `${PICTURE_PATH}pic_banner_stretch`,
        banner_metadataid: 'meta_banner_stretch',
        ispublic: true,
        privacy: 'PUBLIC',
      },
    ),
    ritual(
      'rit_spring',
      'usr_chloe',
      'Spring cleaning',
      '10:00',
      Schedules.customSecondSundayOfMay('10:00'),
      created,
      {
        bannerimageurl: `${PICTURE_PATH}pic_banner_spring`,
        banner_metadataid: 'meta_banner_spring',
        ispublic: true,
        privacy: 'PUBLIC',
      },
    ),
    ritual(
      'rit_standup',
      'usr_ben',
      'Weekday check-in',
      '8:45',
      Schedules.weekdays('8:45'),
      created,
      { privacy: 'ONLY_FRIENDS', topicid: 'top_productivity' },
    ),
  ];
  // Owners are not listed as members: the demo user owns rit_morning_run, yet only the two others
  // have entries for it. Streaks are repeated by hand, so the 9 of mem_run_ada has to agree with
  // the maxstreak and maxstreakby of that ritual. Null streaks show a member with no streak
  // values.
  const memberships: FakeDb['memberships'] = [
    {
      id: 'mem_run_ada',
      memberid: 'usr_ada',
      ritualid: 'rit_morning_run',
      joinedat: created,
      runningstreak: 4,
      maxstreak: 9,
    },
    {
      id: 'mem_run_ben',
      memberid: 'usr_ben',
      ritualid: 'rit_morning_run',
      joinedat: created,
      runningstreak: 2,
      maxstreak: 5,
    },
    {
      id: 'mem_read_demo',
      memberid: demo,
      ritualid: 'rit_reading',
      joinedat: created,
      runningstreak: 3,
      maxstreak: 6,
    },
    {
      id: 'mem_read_chloe',
      memberid: 'usr_chloe',
      ritualid: 'rit_reading',
      joinedat: created,
      runningstreak: null,
      maxstreak: null,
    },
  ];
  // The sender owns the offered ritual, and the demo user has no membership in it above, so the
  // invite is still open.
  const ritualInvites: FakeDb['ritualInvites'] = [
    {
      id: 'inv_stretch_demo',
      senderid: 'usr_ben',
      receiverid: demo,
      ritualid: 'rit_stretch',
      createdat: hoursAgo(now, 5),
    },
  ];
  return { rituals, memberships, ritualInvites };
}
