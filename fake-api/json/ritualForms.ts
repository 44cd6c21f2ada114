/*
 * Assembles a ritual's page from its record, its memberships and its posts. The posts are read
 * once and then split by author, and the same rows feed the lists, the average and the counts. No
 * visibility check is made here, so the caller must decide whether the viewer may see the ritual.
 */
import { findUser } from '../store/queries';
import type { JsonObject, RitualRecord } from '../store/records';
import { postJson, publicUserJsonById, ritualJson } from './forms';
import type { View } from './view';

/**
 * A ritual's page: owner, ritual, members (the owner is not among them: the page adds it) and
 * statistics. Without `full` the two post lists are left empty; the counts still cover every post.
 */
export function fullRitualJson(view: View, r: RitualRecord, full: boolean): JsonObject {
  const { db, viewerId } = view;
  // The owner is left out here because participants adds them back; keeping both would count the
  // owner twice.
  const memberships = db.memberships.filter((m) => m.ritualid === r.id && m.memberid !== r.ownerid);
  const posts = db.posts.filter((p) => p.ritualid === r.id);
  const own = posts.filter((p) => p.userid === viewerId);
  // Unrated posts are skipped, not counted as zero: ratings 4, null and 5 average 9 / 2 = 4.5.
  const ratings = own.flatMap((p) => (p.ownerrate === null ? [] : [p.ownerrate]));
  // The owner comes first, with streaks from the ritual itself; members take theirs from the
  // membership, null becoming 0. Posts by someone outside this list count in totalPostCount but
  // get no row in postsByMembers.
  const participants = [
    { memberid: r.ownerid, running: r.runningstreak, max: r.maxstreak },
    ...memberships
      .filter((m) => findUser(db, m.memberid) !== undefined)
      .map((m) => ({ memberid: m.memberid, running: m.runningstreak ?? 0, max: m.maxstreak ?? 0 })),
  ];
  return {
    owner: publicUserJsonById(view, r.ownerid),
    model: ritualJson(view, r),
    details: {
      members: memberships
        .filter((m) => findUser(db, m.memberid) !== undefined)
        .map((m) => ({
          id: m.id,
          memberid: m.memberid,
          ritualid: m.ritualid,
          joinedat: m.joinedat,
          runningstreak: m.runningstreak,
          maxstreak: m.maxstreak,
          memberPublicInfo: publicUserJsonById(view, m.memberid),
        })),
      memories: full ? own.map((p) => postJson(view, p)) : [],
      memberPosts: full
        ? posts.filter((p) => p.userid !== viewerId).map((p) => postJson(view, p))
        : [],
      totalPostCount: posts.length,
      yourAvgRating:
        ratings.length === 0 ? null : ratings.reduce((sum, n) => sum + n, 0) / ratings.length,
    },
    stats: {
      postsByMembers: participants.map(({ memberid }) => ({
        userid: memberid,
        count: posts.filter((p) => p.userid === memberid).length,
      })),
      maxStreaksByMembers: participants.map(({ memberid, max }) => ({ memberid, max })),
      streaksByMembers: participants.map(({ memberid, running }) => ({ memberid, max: running })),
    },
  };
}
