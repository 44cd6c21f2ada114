/*
 * Reads two kinds of post notification from JSON and writes them back. The six fields they share
 * are read by one function and stored and written by an abstract base class; the subclasses add
 * their own fields after those. Text output sits in the base class and calls the subclass's
 * toJson, and equality compares that text.
 */
import { compactJson, Json, type JsonObject } from '@/util';

/** Who acted on which of the user's posts: the fields every post notification begins with. */
export interface PostActivityFields {
  userid: string;
  userhandle: string;
  username: string;
  userprofileurl: string;
  postid: string;
  postimageurl: string;
}

/**
 * Used by both fromJson methods, which spread the result into their own fields. Every field is
 * required here, so one that fails to read stops the whole notification from being built.
 */
function readPostActivityFields(json: JsonObject): PostActivityFields {
  return {
    userid: Json.string(json, 'userid'),
    userhandle: Json.string(json, 'userhandle'),
    username: Json.string(json, 'username'),
    userprofileurl: Json.string(json, 'userprofileurl'),
    postid: Json.string(json, 'postid'),
    postimageurl: Json.string(json, 'postimageurl'),
  };
}

/** A notification about one of the user's posts; compared by its JSON text. */
abstract class PostActivityNotification {
  readonly userid: string;
  readonly userhandle: string;
  readonly username: string;
  readonly userprofileurl: string;
  readonly postid: string;
  readonly postimageurl: string;

  /**
   * Protected, so instances come only from the subclasses, which call this first and then set
   * their own fields.
   */
  protected constructor(fields: PostActivityFields) {
    this.userid = fields.userid;
    this.userhandle = fields.userhandle;
    this.username = fields.username;
    this.userprofileurl = fields.userprofileurl;
    this.postid = fields.postid;
    this.postimageurl = fields.postimageurl;
  }

  /**
   * The base toString relies on this, so a key that a subclass leaves out here is missing from its
   * text and from its equality as well.
   */
  abstract toJson(): JsonObject;

  /** The leading JSON keys, in their order. */
  protected activityJson(): JsonObject {
    return {
      userid: this.userid,
      userhandle: this.userhandle,
      username: this.username,
      userprofileurl: this.userprofileurl,
      postid: this.postid,
      postimageurl: this.postimageurl,
    };
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}

export interface CommentNotificationFields extends PostActivityFields {
  comment: string;
}

/** A comment on one of the user's posts; the user fields are the commenter's. */
export class CommentNotificationModel extends PostActivityNotification {
  readonly comment: string;

  constructor(fields: CommentNotificationFields) {
    super(fields);
    this.comment = fields.comment;
  }

  static fromJson(json: JsonObject): CommentNotificationModel {
    return new CommentNotificationModel({
      ...readPostActivityFields(json),
      comment: Json.string(json, 'comment'),
    });
  }

  toJson(): JsonObject {
    // The spread comes first to keep the shared keys in front; comment follows as the seventh key.
    return { ...this.activityJson(), comment: this.comment };
  }

  equals(other: unknown): boolean {
    // The class check keeps a comment from equalling a celebration, as neither class extends the
    // other. After it, equal text means that all seven fields match.
    return other instanceof CommentNotificationModel && other.toString() === this.toString();
  }
}

export interface CelebrationNotificationFields extends PostActivityFields {
  timestamp: string;
  likeid: string;
}

/** A celebration of one of the user's posts; the user fields are the celebrating user's. */
export class CelebrationNotificationModel extends PostActivityNotification {
  readonly timestamp: string;
  readonly likeid: string;

  constructor(fields: CelebrationNotificationFields) {
    super(fields);
    this.timestamp = fields.timestamp;
    this.likeid = fields.likeid;
  }

  static fromJson(json: JsonObject): CelebrationNotificationModel {
    return new CelebrationNotificationModel({
      ...readPostActivityFields(json),
      timestamp: Json.string(json, 'timestamp'),
      likeid: Json.string(json, 'likeid'),
    });
  }

  toJson(): JsonObject {
    // Two keys follow the shared six, so two celebrations by the same user on the same post still
    // differ when their likeid differs.
    return { ...this.activityJson(), timestamp: this.timestamp, likeid: this.likeid };
  }

  equals(other: unknown): boolean {
    return other instanceof CelebrationNotificationModel && other.toString() === this.toString();
  }
}
