/*
 * Gathers what other people did that concerns the viewer, straight from the stored tables at each
 * call, with no record of what was already seen. Two lookups are built first, the viewer's friend
 * ids and the viewer's own posts, and the lists are then filtered through them. Comments and
 * celebrations share two helpers: one decides whether an entry counts, the other shapes its common
 * fields.
 */
import { findUser, friendshipsOf } from '../store/queries';
import type { JsonObject, PostRecord, UserRecord } from '../store/records';
import { publicUserJsonById } from './forms';
import { absoluteUrl, type View } from './view';

/** The server notifications of the viewer: the four lists, always all present. */
export function notificationsJson(view: View): JsonObject {
  const { db, viewerId } = view;
  const friendIds = new Set(friendshipsOf(db, viewerId).map((f) => f.friendId));
  const ownPosts = new Map(db.posts.filter((p) => p.userid === viewerId).map((p) => [p.id, p]));
  // Gives null, which drops the entry, when the actor no longer exists, the post is not the
  // viewer's, or the viewer acted on their own post.
  const about = (userid: string, postid: string): [UserRecord, PostRecord] | null => {
    const user = findUser(db, userid);
    const post = ownPosts.get(postid);
    return user && post && userid !== viewerId ? [user, post] : null;
  };
  const person = (u: UserRecord, post: PostRecord): JsonObject => ({
    userid: u.id,
    userhandle: u.handle,
    username: u.name,
    userprofileurl: absoluteUrl(view, u.profileurl) ?? '',
    postid: post.id,
    postimageurl: absoluteUrl(view, post.imageurl) ?? post.imageurl,
  });
  return {
    friendRequests: db.friendRequests
      .filter((r) => r.userid === viewerId && findUser(db, r.requesterid) !== undefined)
      .map((r) => ({
        id: r.id,
        userid: r.userid,
        requesterid: r.requesterid,
        createdat: r.createdat,
        request_from: publicUserJsonById(view, r.requesterid),
        mutuals: friendshipsOf(db, r.requesterid)
          .map((f) => f.friendId)
          .filter((id) => friendIds.has(id)),
      })),
    comments: db.comments.flatMap((c) => {
      // flatMap lets one pass both filter and shape: an empty array adds nothing to the list.
      const found = about(c.userid, c.postid);
      return found ? [{ ...person(...found), comment: c.comment }] : [];
    }),
    celebrations: db.celebrations.flatMap((c) => {
      const found = about(c.userid, c.postid);
      return found ? [{ ...person(...found), timestamp: c.timestamp, likeid: c.id }] : [];
    }),
    ritualInvites: db.ritualInvites
      .filter((i) => i.receiverid === viewerId)
      .flatMap((i) => {
        // An invite whose ritual is gone is left out, since its ritual part could not be filled; a
        // missing sender still gets the deleted-user form.
        const ritual = db.rituals.find((r) => r.id === i.ritualid);
        if (!ritual) return [];
        return [
          {
            id: i.id,
            senderid: i.senderid,
            receiverid: i.receiverid,
            ritualid: i.ritualid,
            createdat: i.createdat,
            ritual: {
              id: ritual.id,
              name: ritual.name,
              manifesto: ritual.manifesto,
              bannerimageurl: absoluteUrl(view, ritual.bannerimageurl),
            },
            invite_from: publicUserJsonById(view, i.senderid),
          },
        ];
      }),
  };
}
