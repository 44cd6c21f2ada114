/*
 * Builds the demo database for a given moment. demoDb starts from an empty one and fills it
 * collection by collection, counting times from `now` so that the data is equally fresh whenever
 * it is made. Records refer to each other by fixed ids such as `usr_ada` and `pst_run_1`, so a
 * changed id must be changed wherever it is used, the picture table included. Users have to be set
 * before credentials, which are derived from them.
 */
import { localAt, reminderTextOf } from '../time';
import { demoRituals } from './demoRituals';
import { makeCredential } from './passwords';
import { PICTURE_PATH, seedPictures } from './pictures';
import { emptyDb, type FakeDb } from './records';
import { hoursAgo, post, task, user } from './seedBuilders';

export { PICTURE_PATH };

/**
 * demoDb takes the id and password from here, so tests that sign in with these values stay in step
 * with the data.
 */
export const DEMO_ACCOUNT = {
  id: 'usr_demo',
  email: 'demo@kinloomer.app',
  handle: 'demo',
  password: 'Demo-pass#1',
} as const;

/** The password of every other seeded account that signs in with one. */
export const FRIEND_PASSWORD = 'Friend-pass#1';

/** Token pairs a fake Google sign-in can hand the app. */
export const GOOGLE_TEST_IDENTITIES = {
  /** No account yet: the first Google sign-in makes one. */
  newcomer: {
    idToken: 'fake-google-id-token',
    accessToken: 'fake-google-access-token',
    email: 'sam@kinloomer.app',
    name: 'Sam Rivera',
  },
  /** The seeded Google account "gwen". */
  gwen: {
    idToken: 'fake-google-id-token-gwen',
    accessToken: 'fake-google-access-token-gwen',
    email: 'gwen@kinloomer.app',
    name: 'Gwen Park',
  },
} as const;

/**
 * Each call returns a separate database. Salts are random, so even two calls with the same `now`
 * differ in their credentials.
 */
export function demoDb(now: Date): FakeDb {
  const db = emptyDb();
  // Ninety days back, before the other times set in this function.
  const joined = hoursAgo(now, 24 * 90);
  db.users = [
    user(DEMO_ACCOUNT.id, 'Demo User', 'demo', 1, joined, {
      bio: 'Small steps, every day.',
      affirmitions: 'I show up for myself.',
      link: 'https://kinloomer.app',
    }),
    user('usr_ada', 'Ada Lovelace', 'ada', 2, joined, { bio: 'Runner and reader.' }),
    user('usr_ben', 'Ben Okafor', 'ben', 3, joined, { pronouns: 'he/him' }),
    user('usr_chloe', 'Chloé Martin', 'chloe', 4, joined, { bio: 'Stretch, breathe, repeat.' }),
    user('usr_dana', 'Dana Kim', 'dana', 5, joined),
    user('usr_eli', 'Eli Cohen', 'eli', 6, joined),
    user('usr_gwen', 'Gwen Park', 'gwen', 7, joined, { signmethod: 'GOOGLE' }),
  ];
  // The Google account is left out, so seven users give six credentials. The demo user has a
  // password of its own and the others share FRIEND_PASSWORD.
  db.credentials = db.users
    .filter((u) => u.signmethod !== 'GOOGLE')
    .map((u) =>
      makeCredential(u.id, u.id === DEMO_ACCOUNT.id ? DEMO_ACCOUNT.password : FRIEND_PASSWORD),
    );
  // Copies keep changes to the database from reaching the shared constant.
  db.googleIdentities = Object.values(GOOGLE_TEST_IDENTITIES).map((identity) => ({ ...identity }));

  const demo = DEMO_ACCOUNT.id;
  // The tasks cover the visibility cases for the demo user. The public task of `usr_eli`, who is
  // no friend, can be seen, and so can the ONLY_FRIENDS task of `usr_ben`, who is one. The journal
  // of `usr_ada` cannot, because it keeps the ONLY_ME default.
  db.tasks = [
    task('tsk_stretch', demo, 'Morning stretch', hoursAgo(now, 30), {
      emoji: '\u{2728}',
      privacy: 'PUBLIC',
      remindertime: reminderTextOf(localAt(now, 0, 7, 30)),
      isdone: true,
      done_timestamp: hoursAgo(now, 2),
    }),
    task('tsk_read', demo, 'Read 20 pages', hoursAgo(now, 28), {
      emoji: '\u{1F4DD}',
      privacy: 'ONLY_FRIENDS',
      remindertime: reminderTextOf(localAt(now, 0, 21, 0)),
      ispinned: true,
    }),
    task('tsk_call', demo, 'Call grandma', hoursAgo(now, 26), {
      emoji: '\u{2764}\u{FE0F}',
      description: 'Ask about the garden.',
      remindertime: reminderTextOf(localAt(now, 1, 18, 0)),
    }),
    task('tsk_plants', demo, 'Water the plants', hoursAgo(now, 50), {
      emoji: '\u{1F331}',
      remindertime: reminderTextOf(localAt(now, -1, 9, 0)),
    }),
    task('tsk_plan', demo, 'Plan the week', hoursAgo(now, 20), {
      emoji: '\u{1F3A8}',
      privacy: 'PUBLIC',
    }),
    task('tsk_run', demo, 'Go for a run', hoursAgo(now, 10), {
      emoji: '\u{1F680}',
      privacy: 'ONLY_FRIENDS',
      description: 'Five kilometres, easy pace.',
    }),
    task('tsk_piano', 'usr_ada', 'Practice piano', hoursAgo(now, 40), {
      emoji: '\u{1F389}',
      privacy: 'PUBLIC',
    }),
    task('tsk_journal', 'usr_ada', 'Private journal', hoursAgo(now, 39)),
    task('tsk_spanish', 'usr_ben', 'Learn Spanish', hoursAgo(now, 38), {
      emoji: '\u{1F4A1}',
      privacy: 'ONLY_FRIENDS',
    }),
    task('tsk_runlog', 'usr_eli', 'Public run log', hoursAgo(now, 37), {
      emoji: '\u{26A1}\u{FE0F}',
      privacy: 'PUBLIC',
    }),
  ];

  // Whole collections are replaced by key, not appended to, so a key returned here that was
  // already filled above would lose its records.
  Object.assign(db, demoRituals(now, demo));

  const friendsSince = hoursAgo(now, 24 * 60);
  // The demo user gets three friends. `usr_dana` is only a friend of friends, and `usr_eli` and
  // `usr_gwen` have no friendships, which leaves users for the non-friend cases.
  const pairs: [string, string][] = [
    [demo, 'usr_ada'],
    [demo, 'usr_ben'],
    [demo, 'usr_chloe'],
    ['usr_ada', 'usr_ben'],
    ['usr_ada', 'usr_dana'],
    ['usr_chloe', 'usr_dana'],
  ];
  // Ids follow the position, `fsp_1` to `fsp_6`, so a pair inserted in the middle renumbers those
  // after it.
  db.friendships = pairs.map((userids, i) => ({
    id: `fsp_${i + 1}`,
    userids,
    createdat: friendsSince,
  }));
  // One request waits for the demo user's answer and one was sent by the demo user. Neither pair
  // is in the friendships above, so both are still open.
  db.friendRequests = [
    { id: 'frq_dana_demo', requesterid: 'usr_dana', userid: demo, createdat: hoursAgo(now, 3) },
    { id: 'frq_demo_eli', requesterid: demo, userid: 'usr_eli', createdat: hoursAgo(now, 24) },
  ];

  // The two numbers are the age in days and the sequence id. Each post id also names its picture,
  // so it needs an entry in the picture table.
  db.posts = [
    post('pst_run_1', 'rit_morning_run', demo, now, 2, 1, 'Sunrise loop'),
    post('pst_run_2', 'rit_morning_run', demo, now, 1, 2, 'Rainy but done'),
    post('pst_read_1', 'rit_reading', 'usr_ada', now, 1, 3, 'Chapter twelve'),
  ];
  // Ages are chosen to fall after the post: `pst_run_1` is 48 hours old and its comment 40,
  // `pst_run_2` is 24 hours old and its comment 20.
  db.comments = [
    {
      id: 'cmt_1',
      postid: 'pst_run_1',
      userid: 'usr_ada',
      comment: 'Great pace!',
      createdat: hoursAgo(now, 40),
    },
    {
      id: 'cmt_2',
      postid: 'pst_run_2',
      userid: 'usr_ben',
      comment: 'Respect for running in the rain.',
      createdat: hoursAgo(now, 20),
    },
  ];
  // These too are younger than their posts, at 41 hours against 48 and 19 against 24.
  db.celebrations = [
    { id: 'lke_1', postid: 'pst_run_1', userid: 'usr_ben', timestamp: hoursAgo(now, 41) },
    { id: 'lke_2', postid: 'pst_run_2', userid: 'usr_chloe', timestamp: hoursAgo(now, 19) },
  ];
  db.topics = [
    { id: 'top_fitness', name: 'Fitness', tag: '#fitness', color: '#7DF089', imageurl: null },
    { id: 'top_reading', name: 'Reading', tag: '#reading', color: '#40C4FF', imageurl: null },
    {
      id: 'top_mindfulness',
      name: 'Mindfulness',
      tag: '#mindfulness',
      color: '#FFCE49',
      imageurl: null,
    },
    {
      id: 'top_productivity',
      name: 'Productivity',
      tag: '#productivity',
      color: '#FF7281',
      imageurl: null,
    },
  ];
  // Supplies the pictures that the profile addresses of the users and the image addresses of the
  // posts above point to.
  db.pictures = seedPictures(joined);
  return db;
}
