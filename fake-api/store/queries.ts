/*
 * Answers lookups and visibility questions by scanning the arrays of a FakeDb, which it leaves
 * unchanged. A friendship is one record whose two ids may stand in either order, so
 * friendshipBetween and friendshipsOf test both ends. The visibility checks build on that:
 * canSeeRitual lets members in and otherwise asks visibleByPrivacy, which canSeeTask asks
 * directly. A single lookup that finds nothing gives undefined, and lists keep the order of the
 * stored records.
 */
import type {
  FakeDb,
  FriendRequestRecord,
  FriendshipRecord,
  RitualRecord,
  TaskRecord,
  UserRecord,
} from './records';

/** Read-only questions over the records. */

export function findUser(db: FakeDb, id: string): UserRecord | undefined {
  return db.users.find((u) => u.id === id);
}

/**
 * Case is ignored on both sides, but only the given address is trimmed.
 */
export function findUserByEmail(db: FakeDb, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted);
}

export function findUserByHandle(db: FakeDb, handle: string): UserRecord | undefined {
  const wanted = handle.trim().toLowerCase();
  return db.users.find((u) => u.handle.toLowerCase() === wanted);
}

/**
 * The order of `a` and `b` makes no difference.
 */
export function friendshipBetween(db: FakeDb, a: string, b: string): FriendshipRecord | undefined {
  return db.friendships.find(({ userids: [x, y] }) => (x === a && y === b) || (x === b && y === a));
}

export function areFriends(db: FakeDb, a: string, b: string): boolean {
  return friendshipBetween(db, a, b) !== undefined;
}

/** The friend ids of a user, with the friendship each comes from. */
export function friendshipsOf(
  db: FakeDb,
  userId: string,
): { friendId: string; friendship: FriendshipRecord }[] {
  return db.friendships.flatMap((friendship) => {
    // The friend is whichever end is not the user.
    const [x, y] = friendship.userids;
    if (x === userId) return [{ friendId: y, friendship }];
    if (y === userId) return [{ friendId: x, friendship }];
    return [];
  });
}

export function friendCount(db: FakeDb, userId: string): number {
  return friendshipsOf(db, userId).length;
}

/**
 * Direction counts: a request from `to` to `from` is not found here.
 */
export function pendingRequest(
  db: FakeDb,
  from: string,
  to: string,
): FriendRequestRecord | undefined {
  return db.friendRequests.find((r) => r.requesterid === from && r.userid === to);
}

/**
 * The owner counts as a member without needing a membership record.
 */
export function isMember(db: FakeDb, ritual: RitualRecord, userId: string): boolean {
  return (
    ritual.ownerid === userId ||
    db.memberships.some((m) => m.ritualid === ritual.id && m.memberid === userId)
  );
}

/** The rituals a user owns or has joined, in creation order of the records. */
export function ritualsOf(db: FakeDb, userId: string): RitualRecord[] {
  return db.rituals.filter((r) => isMember(db, r, userId));
}

/**
 * A privacy value other than PUBLIC or ONLY_FRIENDS leaves the record visible to its owner alone.
 */
function visibleByPrivacy(db: FakeDb, privacy: string, ownerId: string, viewerId: string): boolean {
  if (ownerId === viewerId || privacy === 'PUBLIC') return true;
  return privacy === 'ONLY_FRIENDS' && areFriends(db, ownerId, viewerId);
}

/**
 * Membership outranks privacy: someone who joined an ONLY_ME ritual still sees it.
 */
export function canSeeRitual(db: FakeDb, ritual: RitualRecord, viewerId: string): boolean {
  return (
    isMember(db, ritual, viewerId) || visibleByPrivacy(db, ritual.privacy, ritual.ownerid, viewerId)
  );
}

export function canSeeTask(db: FakeDb, task: TaskRecord, viewerId: string): boolean {
  return visibleByPrivacy(db, task.privacy, task.userid, viewerId);
}

/**
 * A null text never matches, not even an empty query, which matches every other text.
 */
export function containsText(haystack: string | null, query: string): boolean {
  return haystack !== null && haystack.toLowerCase().includes(query.toLowerCase());
}
