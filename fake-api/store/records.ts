/**
 * What the stand-in keeps: plain JSON-able records, one array per collection. Task, ritual and post
 * records already have the exact keys of their answer forms; the others are joined into their
 * forms by ../json/forms.ts.
 */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * The list exists at run time and also yields the Privacy type, so a new value is added in one
 * place.
 */
export const PRIVACY_VALUES = ['PUBLIC', 'ONLY_FRIENDS', 'ONLY_ME'] as const;
export type Privacy = (typeof PRIVACY_VALUES)[number];

/**
 * Password data is kept apart in CredentialRecord, so a user record can be handed on without it.
 */
export interface UserRecord {
  id: string;
  name: string;
  handle: string;
  email: string;
  bio: string | null;
  affirmitions: string | null;
  profileurl: string | null;
  createdat: string;
  updatedat: string;
  phone: string | null;
  dob: string | null;
  pronouns: string | null;
  link: string | null;
  /** "EMAIL" for a password account, "GOOGLE" for one made through Google. */
  signmethod: string;
  /**
   * A seed document that leaves this out, or gives 0, gets the current number of users plus one.
   */
  sequenceid: number;
}

/**
 * Tied to its user by `userid`. A user without such a record has no password to compare with, as
 * with the seeded Google account.
 */
export interface CredentialRecord {
  userid: string;
  salt: string;
  /**
   * A base64url scrypt hash; it can only be checked together with the `salt` beside it.
   */
  hash: string;
}

export interface TaskRecord {
  id: string;
  userid: string;
  title: string;
  description: string | null;
  imageurl: string | null;
  note: string | null;
  isdone: boolean;
  /**
   * Typed as plain text, so the compiler does not hold it to PRIVACY_VALUES; the visibility
   * queries treat an unlisted value like ONLY_ME.
   */
  privacy: string;
  createdat: string;
  updatedat: string;
  emoji: string | null;
  remindertime: string | null;
  ispinned: boolean;
  done_timestamp: string | null;
}

export interface RitualRecord {
  id: string;
  name: string;
  manifesto: string | null;
  bannerimageurl: string | null;
  recurringtime: string;
  /**
   * In the seed data this has the form built in schedules.ts: selection, time, details and
   * start_date.
   */
  schedule: JsonObject;
  runningstreak: number;
  maxstreak: number;
  /**
   * Gives the owner membership by itself; see isMember.
   */
  ownerid: string;
  ispublic: boolean;
  createdat: string;
  updatedat: string;
  isarchived: boolean;
  maxstreakby: string | null;
  banner_metadataid: string | null;
  topicid: string | null;
  privacy: string;
}

/** A member other than the owner. */
export interface MembershipRecord {
  id: string;
  memberid: string;
  ritualid: string;
  joinedat: string;
  runningstreak: number | null;
  maxstreak: number | null;
}

export interface FriendshipRecord {
  id: string;
  /**
   * The two ids have no set order, so compare both ends or use friendshipBetween.
   */
  userids: [string, string];
  createdat: string;
}

/**
 * Unlike a friendship, a request has a direction, from `requesterid` to `userid`.
 */
export interface FriendRequestRecord {
  id: string;
  requesterid: string;
  /** The receiver. */
  userid: string;
  createdat: string;
}

export interface RitualInviteRecord {
  id: string;
  senderid: string;
  receiverid: string;
  ritualid: string;
  createdat: string;
}

export interface PostRecord {
  id: string;
  /**
   * May be null, so code that joins a post to its ritual must allow for none.
   */
  ritualid: string | null;
  userid: string | null;
  imageurl: string;
  ownerrate: number | null;
  createdat: string;
  caption: string | null;
  dayOfWeek: string | null;
  sequenceid: number;
  /**
   * A point in time as text, not a duration; seeded posts set it seven days after `createdat`.
   */
  ttl: string;
}

export interface CommentRecord {
  id: string;
  postid: string;
  userid: string;
  comment: string;
  createdat: string;
}

export interface CelebrationRecord {
  id: string;
  postid: string;
  userid: string;
  timestamp: string;
}

export interface TopicRecord {
  id: string;
  name: string;
  tag: string;
  color: string;
  imageurl: string | null;
}

export interface PictureRecord {
  id: string;
  ownerid: string;
  kind: 'avatar' | 'banner' | 'seed';
  fileName: string;
  contentType: string;
  /**
   * The image itself as raw bytes. Seed documents cannot supply pictures, so they need no JSON
   * form for it.
   */
  bytes: Uint8Array<ArrayBuffer>;
  createdat: string;
}

/**
 * Has no id of its own; `userid` links it to a user.
 */
export interface DeviceRecord {
  userid: string;
  fcm_token: string;
  device_hash: string;
  updatedat: string;
}

/** A Google account the stand-in accepts: the token pair a Google sign-in would hand the app. */
export interface GoogleIdentityRecord {
  idToken: string;
  accessToken: string;
  email: string;
  name: string;
}

/**
 * Records point at each other by id text, and nothing in these types checks that the target
 * exists. Apart from credentials, pictures and devices, the keys are also the collection names
 * that a seed document may use, so renaming one changes that format.
 */
export interface FakeDb {
  users: UserRecord[];
  credentials: CredentialRecord[];
  tasks: TaskRecord[];
  rituals: RitualRecord[];
  memberships: MembershipRecord[];
  friendships: FriendshipRecord[];
  friendRequests: FriendRequestRecord[];
  ritualInvites: RitualInviteRecord[];
  posts: PostRecord[];
  comments: CommentRecord[];
  celebrations: CelebrationRecord[];
  topics: TopicRecord[];
  pictures: PictureRecord[];
  devices: DeviceRecord[];
  googleIdentities: GoogleIdentityRecord[];
}

/**
 * Each call makes new arrays, so two databases never share a collection.
 */
export function emptyDb(): FakeDb {
  return {
    users: [],
    credentials: [],
    tasks: [],
    rituals: [],
    memberships: [],
    friendships: [],
    friendRequests: [],
    ritualInvites: [],
    posts: [],
    comments: [],
    celebrations: [],
    topics: [],
    pictures: [],
    devices: [],
    googleIdentities: [],
  };
}
