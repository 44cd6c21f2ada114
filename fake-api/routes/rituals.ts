/*
 * Lists, shows and creates rituals and moves invitations from sent to accepted. An invitation is a
 * record in the store that the accept route turns into a membership. Handlers check access and
 * input first and write to the store last. Rituals the caller may not see, or is not in when
 * inviting, are reported as not found.
 */
import { Hono } from 'hono';
import { Field, isJsonObject, readJsonObject } from '../http/body';
import { caller, viewOf, type FakeContext, type FakeEnv } from '../http/env';
import { ApiError, Fail } from '../http/errors';
import { ritualJson } from '../json/forms';
import { fullRitualJson } from '../json/ritualForms';
import { areFriends, canSeeRitual, findUser, isMember, ritualsOf } from '../store/queries';
import { PRIVACY_VALUES, type JsonObject, type RitualRecord } from '../store/records';
import type { FakeApiState } from '../store/state';

const CREATE_KEYS = [
  'name',
  'manifesto',
  'recurringtime',
  'schedule',
  'bannerimageurl',
  'ispublic',
  'privacy',
  'banner_metadataid',
];

/** Checks the outline of a repeat schedule; the app reads the rest. */
function readSchedule(body: JsonObject): JsonObject {
  const schedule = Field.object(body, 'schedule');
  // Checks just that these three are texts; their content isn't parsed. Even a "start_date" of "x"
  // gets past this loop.
  for (const key of ['selection', 'time', 'start_date']) {
    if (typeof schedule[key] !== 'string') throw Fail.invalid(`"schedule.${key}" must be a text.`);
  }
  const details = schedule.details;
  if (!isJsonObject(details)) throw Fail.invalid('"schedule.details" must be a JSON object.');
  const frequency = details.frequency;
  // The type test alone would let 1.5 and 0 through. The whole-number test stops the first and the
  // lower bound stops the second.
  if (typeof frequency !== 'number' || !Number.isInteger(frequency) || frequency < 1) {
    throw Fail.invalid('"schedule.details.frequency" must be a whole number of at least 1.');
  }
  // Hands back the object as received, extra keys included, so the client gets its own schedule
  // again in later answers.
  return schedule;
}

/** Rituals: the caller's list, one ritual's page, create, invite a friend, accept an invitation. */
export function ritualRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  // Finds the ritual by the path id without looking at who asks. Callers must check visibility,
  // membership or an invitation themselves.
  const ritualOf = (c: FakeContext): RitualRecord => {
    const ritual = state.db.rituals.find((r) => r.id === c.req.param('r'));
    if (!ritual) throw Fail.ritualNotFound();
    return ritual;
  };

  routes.get('/:u/rituals', (c) => {
    const view = viewOf(c, state);
    return c.json({ rituals: ritualsOf(state.db, view.viewerId).map((r) => ritualJson(view, r)) });
  });

  routes.get('/:u/ritual/:r', (c) => {
    const ritual = ritualOf(c);
    // Uses the same error as an unknown id, so the answer doesn't reveal that a hidden ritual
    // exists.
    if (!canSeeRitual(state.db, ritual, caller(c).id)) throw Fail.ritualNotFound();
    // Left out, the flag counts as false and the page comes without posts. Other spellings such as
    // "1" or "TRUE" are refused and not read as false.
    const flag = c.req.query('fullRitual') ?? 'false';
    if (flag !== 'true' && flag !== 'false')
      throw Fail.invalid('"fullRitual" must be true or false.');
    return c.json({ ritual: fullRitualJson(viewOf(c, state), ritual, flag === 'true') });
  });

  routes.post('/:u/ritual', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, CREATE_KEYS);
    const recurringtime = Field.text(body, 'recurringtime');
    // Takes hours 0 to 23 with one or two digits and minutes with exactly two: "6:45", "06:45" and
    // "23:59" pass, while "25:00" and "7:5" don't.
    if (!/^([01]?\d|2[0-3]):[0-5]\d$/.test(recurringtime)) {
      throw Fail.invalid('"recurringtime" must read like 7:30.');
    }
    const now = state.nowText();
    // Much of the checking happens while this object is built. A bad field throws before the push
    // below, so a half-valid ritual is never stored.
    const ritual: RitualRecord = {
      id: state.newId('rit'),
      name: Field.text(body, 'name'),
      manifesto: Field.optionalText(body, 'manifesto'),
      bannerimageurl: Field.optionalText(body, 'bannerimageurl'),
      recurringtime,
      schedule: readSchedule(body),
      runningstreak: 0,
      maxstreak: 0,
      ownerid: caller(c).id,
      ispublic: Field.bool(body, 'ispublic'),
      createdat: now,
      updatedat: now,
      isarchived: false,
      maxstreakby: null,
      banner_metadataid: Field.optionalText(body, 'banner_metadataid'),
      topicid: null,
      privacy: Field.oneOf(body, 'privacy', PRIVACY_VALUES),
    };
    state.db.rituals.push(ritual);
    return c.json({ ritual: ritualJson(viewOf(c, state), ritual) });
  });

  routes.post('/:u/:r/invite-member', async (c) => {
    const sender = caller(c);
    const ritual = ritualOf(c);
    // Any member may invite, not just the owner. Others are told that the ritual doesn't exist.
    if (!isMember(state.db, ritual, sender.id)) throw Fail.ritualNotFound();
    const body = await readJsonObject(c);
    Field.only(body, ['userid']);
    const friend = findUser(state.db, Field.text(body, 'userid'));
    if (!friend) throw Fail.userNotFound();
    // Friendship with the sender is required, so it is tested before membership: a member who is
    // no friend of the sender gives NotFriends.
    if (!areFriends(state.db, sender.id, friend.id)) {
      throw new ApiError(400, 'NotFriends', 'Only friends can be invited.');
    }
    if (isMember(state.db, ritual, friend.id)) {
      throw Fail.conflict('AlreadyMember', 'This user is already a member of the ritual.');
    }
    // Matches on ritual and receiver but not on the sender. If one member has already invited a
    // friend, a second member gets the conflict too, and one pending invitation per ritual and
    // friend is kept.
    if (
      state.db.ritualInvites.some((i) => i.ritualid === ritual.id && i.receiverid === friend.id)
    ) {
      throw Fail.conflict(
        'InviteAlreadySentException',
        'Invite has already been sent to this user',
      );
    }
    const invite = {
      id: state.newId('inv'),
      senderid: sender.id,
      receiverid: friend.id,
      ritualid: ritual.id,
      createdat: state.nowText(),
    };
    state.db.ritualInvites.push(invite);
    return c.json({ msg: 'Invite sent', inviteId: invite.id });
  });

  routes.get('/:u/:r/accept-invite', (c) => {
    const user = caller(c);
    const ritualId = c.req.param('r');
    // The invitation is looked for before the ritual, so without one the answer is InviteNotFound
    // whether or not the ritual exists. Visibility isn't tested: the invitation itself grants
    // access.
    const invited = state.db.ritualInvites.some(
      (i) => i.ritualid === ritualId && i.receiverid === user.id,
    );
    if (!invited) throw Fail.notFound('InviteNotFound', 'There is no invitation to that ritual.');
    const ritual = ritualOf(c);
    // Uses up the invitation, so accepting a second time fails.
    state.db.ritualInvites = state.db.ritualInvites.filter(
      (i) => !(i.ritualid === ritual.id && i.receiverid === user.id),
    );
    // The user may have become a member since the invitation was sent; without this test a second
    // membership would be stored. Streaks of a new member start at 0, whatever the ritual's own
    // streak is.
    if (!isMember(state.db, ritual, user.id)) {
      state.db.memberships.push({
        id: state.newId('mem'),
        memberid: user.id,
        ritualid: ritual.id,
        joinedat: state.nowText(),
        runningstreak: 0,
        maxstreak: 0,
      });
    }
    return c.json({ ritual: ritualJson(viewOf(c, state), ritual) });
  });

  return routes;
}
