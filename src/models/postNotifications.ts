import { compactJson, Json, type JsonObject } from '@/util';

export interface CommentNotificationFields {
  userid: string;
  userhandle: string;
  username: string;
  userprofileurl: string;
  postid: string;
  postimageurl: string;
  comment: string;
}

/** A comment on one of the user's posts; the user fields are the commenter's. */
export class CommentNotificationModel {
  readonly userid: string;
  readonly userhandle: string;
  readonly username: string;
  readonly userprofileurl: string;
  readonly postid: string;
  readonly postimageurl: string;
  readonly comment: string;

  constructor(fields: CommentNotificationFields) {
    this.userid = fields.userid;
    this.userhandle = fields.userhandle;
    this.username = fields.username;
    this.userprofileurl = fields.userprofileurl;
    this.postid = fields.postid;
    this.postimageurl = fields.postimageurl;
    this.comment = fields.comment;
  }

  static fromJson(json: JsonObject): CommentNotificationModel {
    return new CommentNotificationModel({
      userid: Json.string(json, 'userid'),
      userhandle: Json.string(json, 'userhandle'),
      username: Json.string(json, 'username'),
      userprofileurl: Json.string(json, 'userprofileurl'),
      postid: Json.string(json, 'postid'),
      postimageurl: Json.string(json, 'postimageurl'),
      comment: Json.string(json, 'comment'),
    });
  }

  toJson(): JsonObject {
    return {
      userid: this.userid,
      userhandle: this.userhandle,
      username: this.username,
      userprofileurl: this.userprofileurl,
      postid: this.postid,
      postimageurl: this.postimageurl,
      comment: this.comment,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CommentNotificationModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}

export interface CelebrationNotificationFields {
  userid: string;
  userhandle: string;
  username: string;
  userprofileurl: string;
  postid: string;
  postimageurl: string;
  timestamp: string;
  likeid: string;
}

/** A celebration of one of the user's posts; the user fields are the celebrating user's. */
export class CelebrationNotificationModel {
  readonly userid: string;
  readonly userhandle: string;
  readonly username: string;
  readonly userprofileurl: string;
  readonly postid: string;
  readonly postimageurl: string;
  readonly timestamp: string;
  readonly likeid: string;

  constructor(fields: CelebrationNotificationFields) {
    this.userid = fields.userid;
    this.userhandle = fields.userhandle;
    this.username = fields.username;
    this.userprofileurl = fields.userprofileurl;
    this.postid = fields.postid;
    this.postimageurl = fields.postimageurl;
    this.timestamp = fields.timestamp;
    this.likeid = fields.likeid;
  }

  static fromJson(json: JsonObject): CelebrationNotificationModel {
    return new CelebrationNotificationModel({
      userid: Json.string(json, 'userid'),
      userhandle: Json.string(json, 'userhandle'),
      username: Json.string(json, 'username'),
      userprofileurl: Json.string(json, 'userprofileurl'),
      postid: Json.string(json, 'postid'),
      postimageurl: Json.string(json, 'postimageurl'),
      timestamp: Json.string(json, 'timestamp'),
      likeid: Json.string(json, 'likeid'),
    });
  }

  toJson(): JsonObject {
    return {
      userid: this.userid,
      userhandle: this.userhandle,
      username: this.username,
      userprofileurl: this.userprofileurl,
      postid: this.postid,
      postimageurl: this.postimageurl,
      timestamp: this.timestamp,
      likeid: this.likeid,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CelebrationNotificationModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
