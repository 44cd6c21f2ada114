/*
 * Turns stored records into the JSON objects that the API answers with. Small builders for one
 * record feed the larger ones: a profile nests rituals, posts and tasks, and the sign-in answer
 * nests a whole profile. Each builder takes the View, because picture paths become absolute with
 * its origin, and the profile builders also query its database. The main choice falls in
 * userInfoJson, which compares the user's id with the viewer's and picks either the unfiltered own
 * profile or the one filtered by what the viewer may see.
 */
import {
  canSeeRitual,
  canSeeTask,
  areFriends,
  findUser,
  friendCount,
  pendingRequest,
  ritualsOf,
} from '../store/queries';
import type {
  FriendshipRecord,
  JsonObject,
  PostRecord,
  RitualRecord,
  TaskRecord,
  UserRecord,
} from '../store/records';
import { absoluteUrl, type View } from './view';

/** The answer forms of tasks, rituals, posts and people, with their keys in the app's order. */

export function taskJson(view: View, t: TaskRecord): JsonObject {
  // Keys are copied one by one instead of spreading the record, so a field added to the record
  // stays out of the answers until it is named here.
  return {
    id: t.id,
    userid: t.userid,
    title: t.title,
    description: t.description,
    imageurl: absoluteUrl(view, t.imageurl),
    note: t.note,
    isdone: t.isdone,
    privacy: t.privacy,
    createdat: t.createdat,
    updatedat: t.updatedat,
    emoji: t.emoji,
    remindertime: t.remindertime,
    ispinned: t.ispinned,
    done_timestamp: t.done_timestamp,
  };
}

export function ritualJson(view: View, r: RitualRecord): JsonObject {
  return {
    id: r.id,
    name: r.name,
    manifesto: r.manifesto,
    bannerimageurl: absoluteUrl(view, r.bannerimageurl),
    recurringtime: r.recurringtime,
    schedule: r.schedule,
    runningstreak: r.runningstreak,
    maxstreak: r.maxstreak,
    ownerid: r.ownerid,
    ispublic: r.ispublic,
    createdat: r.createdat,
    updatedat: r.updatedat,
    isarchived: r.isarchived,
    maxstreakby: r.maxstreakby,
    banner_metadataid: r.banner_metadataid,
    topicid: r.topicid,
    privacy: r.privacy,
  };
}

/**
 * absoluteUrl returns null only for a null input, so the fallback on imageurl never alters a
 * value; it keeps the stored field's type.
 */
export function postJson(view: View, p: PostRecord): JsonObject {
  return {
    id: p.id,
    ritualid: p.ritualid,
    userid: p.userid,
    imageurl: absoluteUrl(view, p.imageurl) ?? p.imageurl,
    ownerrate: p.ownerrate,
    createdat: p.createdat,
    caption: p.caption,
    dayOfWeek: p.dayOfWeek,
    sequenceid: p.sequenceid,
    ttl: p.ttl,
  };
}

export function publicUserJson(view: View, u: UserRecord): JsonObject {
  return {
    id: u.id,
    name: u.name,
    bio: u.bio,
    handle: u.handle,
    profileurl: absoluteUrl(view, u.profileurl),
  };
}

/** A user that no longer exists but is still named somewhere (a deleted owner, say). */
export function publicUserJsonById(view: View, id: string): JsonObject {
  const user = findUser(view.db, id);
  // The fallback has the same keys as publicUserJson and keeps the id asked for, so a reader needs
  // no special case and can still match it against owner or member ids.
  return user
    ? publicUserJson(view, user)
    : { id, name: 'Deleted user', bio: null, handle: 'deleted', profileurl: null };
}

export function friendOverviewJson(
  view: View,
  u: UserRecord,
  friendship: FriendshipRecord,
): JsonObject {
  // id is the user's, while createdat comes from the friendship: publicUserJson gives no createdat
  // that it could be mistaken for.
  return {
    ...publicUserJson(view, u),
    friendshipid: friendship.id,
    createdat: friendship.createdat,
  };
}

/** The signed-in user's own full record. */
export function userModelJson(view: View, u: UserRecord): JsonObject {
  // Nothing here is filtered by visibility, and private fields such as email, phone and dob are
  // included, so call this only for the user who receives the answer.
  const { db } = view;
  return {
    id: u.id,
    name: u.name,
    handle: u.handle,
    email: u.email,
    bio: u.bio,
    affirmitions: u.affirmitions,
    profileurl: absoluteUrl(view, u.profileurl),
    createdat: u.createdat,
    updatedat: u.updatedat,
    phone: u.phone,
    dob: u.dob,
    pronouns: u.pronouns,
    link: u.link,
    signmethod: u.signmethod,
    sequenceid: u.sequenceid,
    noOfFriends: friendCount(db, u.id),
    rituals: ritualsOf(db, u.id).map((r) => ritualJson(view, r)),
    memories: db.posts.filter((p) => p.userid === u.id).map((p) => postJson(view, p)),
    tasks: db.tasks.filter((t) => t.userid === u.id).map((t) => taskJson(view, t)),
  };
}

/** Another user's profile as the viewer may see it: no e-mail, phone or birth date. */
export function friendUserJson(view: View, u: UserRecord): JsonObject {
  const { db, viewerId } = view;
  // The visible rituals must be worked out first, because the posts below are filtered by them.
  const visibleRituals = ritualsOf(db, u.id).filter((r) => canSeeRitual(db, r, viewerId));
  // A post shows only if it has no ritual or its ritual is in this set. With visible rituals A and
  // B, a post in A and one with a null ritualid are kept, and one in a hidden ritual C is dropped,
  // so a hidden ritual does not leak through its posts.
  const ritualIds = new Set(visibleRituals.map((r) => r.id));
  return {
    id: u.id,
    name: u.name,
    handle: u.handle,
    profileurl: absoluteUrl(view, u.profileurl),
    bio: u.bio,
    pronouns: u.pronouns,
    link: u.link,
    createdat: u.createdat,
    noOfFriends: friendCount(db, u.id),
    rituals: visibleRituals.map((r) => ritualJson(view, r)),
    tasks: db.tasks
      .filter((t) => t.userid === u.id && canSeeTask(db, t, viewerId))
      .map((t) => taskJson(view, t)),
    memories: db.posts
      .filter((p) => p.userid === u.id && (p.ritualid === null || ritualIds.has(p.ritualid)))
      .map((p) => postJson(view, p)),
  };
}

/**
 * The answer of GET /user/<id>. For the viewer's own id the "user" is the full record, which both
 * the own-record and the other-profile readers accept.
 */
export function userInfoJson(view: View, u: UserRecord): JsonObject {
  if (u.id === view.viewerId) {
    // Nobody is their own friend or requester here, so both flags are fixed and no lookup is made.
    return { user: userModelJson(view, u), isFriendOf: false, didSendFriendRequest: false };
  }
  return {
    user: friendUserJson(view, u),
    isFriendOf: areFriends(view.db, view.viewerId, u.id),
    didSendFriendRequest: pendingRequest(view.db, view.viewerId, u.id) !== undefined,
  };
}

/**
 * The token and time come from the caller; nothing is issued here. The user part is the full own
 * record, so u must be the person the token belongs to.
 */
export function userFromApiJson(
  view: View,
  u: UserRecord,
  token: string,
  timeStamp: string,
): JsonObject {
  return { access_token: token, timeStamp, user: userModelJson(view, u) };
}
