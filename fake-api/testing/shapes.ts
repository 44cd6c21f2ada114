/*
 * Declares, as plain data, the JSON forms that shapeErrors walks. Small shapes for a public user,
 * a task, a ritual and a post are nested in the larger ones for accounts, friends, ritual pages
 * and notifications, so a change to a small shape changes what each larger one accepts. A shape
 * must be declared above the constants that use it, because those read it while the module loads.
 * Keys not listed are reported as errors, so a field added to an answer has to be added here too.
 */
import { list, opt, req, type Shape } from './shapeCheck';

/** The JSON forms the app's strict readers take, as checkable shapes. */

export { shapeErrors, type Shape } from './shapeCheck';

export const PublicUserShape: Shape = {
  id: req('text'),
  name: req('text'),
  bio: opt('text'),
  handle: req('text'),
  profileurl: opt('text'),
};

/**
 * Of the time fields only remindertime must end in "Z": "2024-03-05T08:15:42.123" fits createdat
 * but fails as a reminder.
 */
export const TaskShape: Shape = {
  id: req('text'),
  userid: req('text'),
  title: req('text'),
  description: opt('text'),
  imageurl: opt('text'),
  note: opt('text'),
  isdone: req('bool'),
  privacy: req('text'),
  createdat: req('date'),
  updatedat: req('date'),
  emoji: opt('text'),
  remindertime: opt('reminder'),
  ispinned: opt('bool'),
  done_timestamp: opt('date'),
};

/**
 * The 'schedule' kind also checks the details against the form for their type, while recurringtime
 * is only checked to be a text.
 */
export const RitualShape: Shape = {
  id: req('text'),
  name: req('text'),
  manifesto: opt('text'),
  bannerimageurl: opt('text'),
  recurringtime: req('text'),
  schedule: req('schedule'),
  runningstreak: req('int'),
  maxstreak: req('int'),
  ownerid: req('text'),
  ispublic: req('bool'),
  createdat: req('date'),
  updatedat: req('date'),
  isarchived: req('bool'),
  maxstreakby: opt('text'),
  banner_metadataid: opt('text'),
  topicid: opt('text'),
  privacy: req('text'),
};

/**
 * ritualid and userid may be null but imageurl may not. ttl is checked as a text, with no date
 * layout demanded.
 */
export const PostShape: Shape = {
  id: req('text'),
  ritualid: opt('text'),
  userid: opt('text'),
  imageurl: req('text'),
  ownerrate: opt('int'),
  createdat: req('date'),
  caption: opt('text'),
  dayOfWeek: opt('text'),
  sequenceid: req('int'),
  ttl: req('text'),
};

/**
 * The three lists must be present but may be empty: [] fits, while null is reported as missing.
 * Their records are checked in full, with paths such as "$.rituals[0].schedule.time".
 */
export const UserModelShape: Shape = {
  id: req('text'),
  name: req('text'),
  handle: req('text'),
  email: req('text'),
  bio: opt('text'),
  affirmitions: opt('text'),
  profileurl: opt('text'),
  createdat: req('date'),
  updatedat: req('date'),
  phone: opt('text'),
  dob: opt('text'),
  pronouns: opt('text'),
  link: opt('text'),
  signmethod: req('text'),
  sequenceid: req('int'),
  noOfFriends: req('int'),
  rituals: req(list(RitualShape)),
  memories: req(list(PostShape)),
  tasks: req(list(TaskShape)),
};

/**
 * The spread keeps the public user's fields at the top level instead of nesting them. Both added
 * keys are optional, so a bare public user fits as well.
 */
export const FriendUserOverviewShape: Shape = {
  ...PublicUserShape,
  friendshipid: opt('text'),
  createdat: opt('date'),
};

/**
 * Leaves out account fields that UserModelShape has, such as email, phone and dob. An answer that
 * carries one fails with "$.email: not part of the form".
 */
export const FriendUserShape: Shape = {
  id: req('text'),
  name: req('text'),
  handle: req('text'),
  profileurl: opt('text'),
  bio: opt('text'),
  pronouns: opt('text'),
  link: opt('text'),
  createdat: req('date'),
  noOfFriends: req('int'),
  rituals: req(list(RitualShape)),
  tasks: req(list(TaskShape)),
  memories: req(list(PostShape)),
};

export const OtherUserInfoShape: Shape = {
  user: req(FriendUserShape),
  isFriendOf: req('bool'),
  didSendFriendRequest: req('bool'),
};

/**
 * The harness's signIn reads access_token and user.id as texts, and both are required here.
 * timeStamp may be absent or hold a value of whatever kind.
 */
export const UserFromApiShape: Shape = {
  access_token: req('text'),
  timeStamp: opt('any'),
  user: req(UserModelShape),
};

export const TicketShape: Shape = {
  msg: req('text'),
  tokenId: req('text'),
  email: req('text'),
  createdat: req('date'),
};

/**
 * Serves both streak lists in the stats below; an entry with a null max still fits as long as it
 * names its member.
 */
const StreakShape: Shape = { memberid: req('text'), max: opt('int') };

/**
 * Only model may be null at the top level; owner, details and stats must be there. yourAvgRating
 * is 'num' because an average such as 3.5 would fail 'int'.
 */
export const FullRitualShape: Shape = {
  owner: req(PublicUserShape),
  model: opt(RitualShape),
  details: req({
    members: req(
      list({
        id: req('text'),
        memberid: req('text'),
        ritualid: req('text'),
        joinedat: req('date'),
        runningstreak: opt('int'),
        maxstreak: opt('int'),
        memberPublicInfo: req(PublicUserShape),
      }),
    ),
    memories: req(list(PostShape)),
    memberPosts: req(list(PostShape)),
    totalPostCount: req('int'),
    yourAvgRating: opt('num'),
  }),
  stats: req({
    postsByMembers: req(list({ userid: req('text'), count: req('int') })),
    maxStreaksByMembers: req(list(StreakShape)),
    streaksByMembers: req(list(StreakShape)),
  }),
};

/**
 * Spread into comments and celebrations. userprofileurl is required here, unlike profileurl in
 * PublicUserShape, so a null picture address is an error in these two lists.
 */
const personAndPost: Shape = {
  userid: req('text'),
  userhandle: req('text'),
  username: req('text'),
  userprofileurl: req('text'),
  postid: req('text'),
  postimageurl: req('text'),
};

/**
 * All four lists are required, even when empty. An invite's ritual is a cut-down form of four
 * keys, so sending a full ritual there reports its other keys. The items of mutuals go unchecked;
 * only the list itself is.
 */
export const NotificationsShape: Shape = {
  friendRequests: req(
    list({
      id: req('text'),
      userid: req('text'),
      requesterid: req('text'),
      createdat: req('date'),
      request_from: req(PublicUserShape),
      mutuals: req(list('any')),
    }),
  ),
  comments: req(list({ ...personAndPost, comment: req('text') })),
  celebrations: req(list({ ...personAndPost, timestamp: req('date'), likeid: req('text') })),
  ritualInvites: req(
    list({
      id: req('text'),
      senderid: req('text'),
      receiverid: req('text'),
      ritualid: req('text'),
      createdat: req('date'),
      ritual: req({
        id: req('text'),
        name: req('text'),
        manifesto: opt('text'),
        bannerimageurl: opt('text'),
      }),
      invite_from: req(PublicUserShape),
    }),
  ),
};

/**
 * Each entry describes a single result, not the list of them. The person behind a result differs
 * by kind: rituals nest a public user as owner, whereas tasks.owner and posts.user are plain
 * texts.
 */
export const SearchShapes: Record<string, Shape> = {
  users: PublicUserShape,
  rituals: {
    id: req('text'),
    name: req('text'),
    manifesto: opt('text'),
    bannerimageurl: opt('text'),
    owner: req(PublicUserShape),
    ispublic: req('bool'),
  },
  tasks: {
    id: req('text'),
    title: req('text'),
    description: opt('text'),
    emoji: opt('text'),
    owner: opt('text'),
    isdone: req('bool'),
  },
  topics: {
    id: req('text'),
    name: req('text'),
    tag: req('text'),
    color: req('text'),
    imageurl: opt('text'),
  },
  posts: {
    id: req('text'),
    user: req('text'),
    ritual: req({ id: req('text'), name: req('text') }),
    imageurl: opt('text'),
    caption: opt('text'),
  },
};
