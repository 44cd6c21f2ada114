/*
 * Creates and removes accounts directly in the in-memory database. Creating appends a user and, if
 * there is a password, a credential; removing rebuilds the collections without the account's
 * records and then clears its tokens and tickets, which live on the state and not in the database.
 */
import { makeCredential } from './passwords';
import { findUserByHandle } from './queries';
import type { FakeDb, UserRecord } from './records';
import type { FakeApiState } from './state';

export interface NewAccount {
  name: string;
  email: string;
  handle: string;
  signmethod: 'EMAIL' | 'GOOGLE';
  /**
   * Null creates the user without any credential record.
   */
  password: string | null;
}

/**
 * Takes the account as given apart from trimming; a free handle is for the caller to supply. The
 * sequenceid is one above the highest in use: 1, 2 and 5 give 6, and an empty user list gives 1.
 */
export function createUser(state: FakeApiState, account: NewAccount): UserRecord {
  const { db } = state;
  const now = state.nowText();
  const user: UserRecord = {
    id: state.newId('usr'),
    name: account.name.trim(),
    handle: account.handle.trim(),
    email: account.email.trim(),
    bio: null,
    affirmitions: null,
    profileurl: null,
    createdat: now,
    updatedat: now,
    phone: null,
    dob: null,
    pronouns: null,
    link: null,
    signmethod: account.signmethod,
    sequenceid: Math.max(0, ...db.users.map((u) => u.sequenceid)) + 1,
  };
  db.users.push(user);
  if (account.password !== null) db.credentials.push(makeCredential(user.id, account.password));
  return user;
}

/** A free handle made from the part of an e-mail address before "@". */
export function handleFromEmail(db: FakeDb, email: string): string {
  const base = (email.split('@')[0] ?? '').replace(/[^A-Za-z0-9_]/g, '').toLowerCase() || 'user';
  let handle = base;
  // Numbering starts at 2: with "demo" taken it tries "demo2", then "demo3". Nothing is reserved,
  // so the handle is free only until another user takes it.
  for (let n = 2; findUserByHandle(db, handle); n++) handle = `${base}${n}`;
  return handle;
}

/** Removes an account and everything that hangs on it, and ends its sessions. */
export function deleteUser(state: FakeApiState, userId: string): void {
  const { db } = state;
  // Both sets must be built before the filtering starts, because they read the collections that
  // are about to shrink. Posts by other people go too when they belong to a ritual this user owns.
  const ownedRituals = new Set(db.rituals.filter((r) => r.ownerid === userId).map((r) => r.id));
  const removedPosts = new Set(
    db.posts
      .filter((p) => p.userid === userId || (p.ritualid !== null && ownedRituals.has(p.ritualid)))
      .map((p) => p.id),
  );
  db.users = db.users.filter((u) => u.id !== userId);
  db.credentials = db.credentials.filter((c) => c.userid !== userId);
  db.tasks = db.tasks.filter((t) => t.userid !== userId);
  db.rituals = db.rituals.filter((r) => !ownedRituals.has(r.id));
  db.memberships = db.memberships.filter(
    (m) => m.memberid !== userId && !ownedRituals.has(m.ritualid),
  );
  db.friendships = db.friendships.filter((f) => !f.userids.includes(userId));
  db.friendRequests = db.friendRequests.filter(
    (r) => r.requesterid !== userId && r.userid !== userId,
  );
  db.ritualInvites = db.ritualInvites.filter(
    (i) => i.senderid !== userId && i.receiverid !== userId && !ownedRituals.has(i.ritualid),
  );
  db.posts = db.posts.filter((p) => !removedPosts.has(p.id));
  // Drops the user's comments everywhere, and everybody's comments on the removed posts.
  db.comments = db.comments.filter((c) => c.userid !== userId && !removedPosts.has(c.postid));
  db.celebrations = db.celebrations.filter(
    (c) => c.userid !== userId && !removedPosts.has(c.postid),
  );
  db.pictures = db.pictures.filter((p) => p.ownerid !== userId);
  db.devices = db.devices.filter((d) => d.userid !== userId);
  state.revokeTokensOf(userId);
  for (const [id, ticket] of state.tickets) if (ticket.userId === userId) state.tickets.delete(id);
}
