/*
 * Covers creating rituals, reading a ritual's page and the invitation flow, acting as several
 * seeded users. Answers are checked twice over: shape checks cover the form of whole objects, and
 * exact matches cover the values that matter. The invitation test spans two users, since an
 * invitation sent by one is read and accepted by the other.
 */
import { describe, expect, it } from 'vitest';
import { Schedules } from '../store/schedules';
import { errorCode, field, list, text, withFakeApi } from '../testing/harness';
import { FullRitualShape, RitualShape, shapeErrors } from '../testing/shapes';

const server = withFakeApi();

/**
 * A valid body that the refusal cases copy and spoil in one place, so that a refusal can be put
 * down to that one change.
 */
const createBody = {
  name: 'Morning pages',
  manifesto: 'Three pages, longhand.',
  recurringtime: '6:45',
  schedule: Schedules.customWeek('6:45', ['Mo', 'Th']),
  bannerimageurl: null,
  ispublic: false,
  privacy: 'ONLY_FRIENDS',
  banner_metadataid: null,
};

/**
 * Reads the list as the user concerned, so it can show membership for anyone, not just for the
 * owner.
 */
const ritualIds = async (userId: string) =>
  list((await server.as(userId).get(`/user/${userId}/rituals`)).body, 'rituals').map((r) =>
    field(r, 'id'),
  );

describe('rituals', () => {
  // The schedule must come back just as it was sent, and both streaks must start at 0.
  it('creates a ritual that echoes its schedule object and joins the owner’s list', async () => {
    const answer = await server.as('usr_demo').post('/user/usr_demo/ritual', createBody);
    expect(shapeErrors(field(answer.body, 'ritual'), RitualShape)).toEqual([]);
    expect(field(answer.body, 'ritual')).toMatchObject({
      name: 'Morning pages',
      ownerid: 'usr_demo',
      schedule: createBody.schedule,
      runningstreak: 0,
      maxstreak: 0,
      isarchived: false,
    });
    expect(await ritualIds('usr_demo')).toContain(text(answer.body, 'ritual', 'id'));
  });

  // Each row breaks one rule: the details object is missing, the frequency is below 1, the hour is
  // above 23, or a required flag is absent. JSON has no undefined, so the last row amounts to
  // leaving the key out.
  it.each([
    [
      'a schedule without details',
      { ...createBody, schedule: { selection: 'Daily', time: '6:45', start_date: 'x' } },
    ],
    [
      'a frequency of 0',
      {
        ...createBody,
        schedule: { ...createBody.schedule, details: { type: 'day', frequency: 0 } },
      },
    ],
    ['a time that is no time of day', { ...createBody, recurringtime: '25:00' }],
    ['no "ispublic"', { ...createBody, ispublic: undefined }],
  ])('refuses a ritual with %s', async (_case, body) => {
    expect(errorCode(await server.as('usr_demo').post('/user/usr_demo/ritual', body))).toBe(
      'InvalidRequest',
    );
  });

  // Reads the same ritual twice, differing just in the flag. The lean page leaves the posts out
  // but still counts them: no memories, yet a total of 2.
  it('gives the page of a ritual: owner apart from the members, and posts only when asked in full', async () => {
    const client = server.as('usr_demo');
    const full = field(
      (await client.get('/user/usr_demo/ritual/rit_morning_run?fullRitual=true')).body,
      'ritual',
    );
    const lean = field(
      (await client.get('/user/usr_demo/ritual/rit_morning_run?fullRitual=false')).body,
      'ritual',
    );
    expect(shapeErrors(full, FullRitualShape)).toEqual([]);
    expect(field(full, 'owner', 'id')).toBe('usr_demo');
    expect(field(full, 'model', 'id')).toBe('rit_morning_run');
    // The owner, usr_demo, is missing from the members on purpose but does appear in the streak
    // statistics below.
    expect(list(full, 'details', 'members').map((m) => field(m, 'memberid'))).toEqual([
      'usr_ada',
      'usr_ben',
    ]);
    expect(list(full, 'details', 'memories')).toHaveLength(2);
    expect(field(full, 'details', 'totalPostCount')).toBe(2);
    expect(field(full, 'details', 'yourAvgRating')).toBe(4);
    expect(list(lean, 'details', 'memories')).toEqual([]);
    expect(field(lean, 'details', 'totalPostCount')).toBe(2);
    expect(field(full, 'stats', 'maxStreaksByMembers', 0)).toEqual({
      memberid: 'usr_demo',
      max: 9,
    });
  });

  // The rows pair a privacy level with a relation to the owner. A hidden ritual answers 404, the
  // same as one that doesn't exist, so the status doesn't give away that it is there.
  it.each([
    ['a private ritual of someone else', 'usr_ada', 'rit_review', 404],
    ['a friends-only ritual of a non-friend', 'usr_chloe', 'rit_standup', 404],
    ['a friends-only ritual of a friend', 'usr_demo', 'rit_standup', 200],
    ['a public ritual of a stranger', 'usr_eli', 'rit_spring', 200],
    ['an unknown ritual', 'usr_demo', 'rit_nothing', 404],
  ])('shows or hides %s', async (_case, viewer, ritualId, status) => {
    const answer = await server
      .as(viewer)
      .get(`/user/${viewer}/ritual/${ritualId}?fullRitual=true`);
    expect(answer.status).toBe(status);
  });
});

describe('ritual invitations', () => {
  it('invites a friend once, and the friend joins by accepting', async () => {
    // A function and not a stored answer, because the same request has to be sent twice to see the
    // second one refused.
    const invite = () =>
      server
        .as('usr_demo')
        .post('/user/usr_demo/rit_morning_run/invite-member', { userid: 'usr_chloe' });
    expect((await invite()).status).toBe(200);
    const twice = await invite();
    expect([twice.status, errorCode(twice)]).toEqual([409, 'InviteAlreadySentException']);

    const notes = (await server.as('usr_chloe').get('/user/usr_chloe/notifications')).body;
    expect(field(notes, 'ritualInvites', 0)).toMatchObject({
      senderid: 'usr_demo',
      ritual: { id: 'rit_morning_run', name: 'Morning run' },
      invite_from: { id: 'usr_demo' },
    });
    // Accepting is a GET request although it changes the store; the answer is the ritual the
    // friend has just joined.
    const accepted = await server
      .as('usr_chloe')
      .get('/user/usr_chloe/rit_morning_run/accept-invite');
    expect(shapeErrors(field(accepted.body, 'ritual'), RitualShape)).toEqual([]);
    expect(await ritualIds('usr_chloe')).toContain('rit_morning_run');
    // The invitation was used up by the first call, so a repeat finds none, even though the user
    // is now a member.
    const again = await server.as('usr_chloe').get('/user/usr_chloe/rit_morning_run/accept-invite');
    expect(errorCode(again)).toBe('InviteNotFound');
  });

  // In the last row the sender, usr_chloe, isn't in the ritual and gets RitualNotFound. That
  // membership is checked before anything about the invited user.
  it.each([
    ['a stranger', 'usr_demo', 'rit_morning_run', 'usr_eli', 'NotFriends'],
    ['a member', 'usr_demo', 'rit_morning_run', 'usr_ada', 'AlreadyMember'],
    ['to a ritual the sender is not in', 'usr_chloe', 'rit_stretch', 'usr_demo', 'RitualNotFound'],
  ])('refuses to invite %s', async (_case, sender, ritualId, friend, code) => {
    const answer = await server
      .as(sender)
      .post(`/user/${sender}/${ritualId}/invite-member`, { userid: friend });
    expect(errorCode(answer)).toBe(code);
  });
});
