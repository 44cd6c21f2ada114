/*
 * Holds the public details of a user, read from JSON and written back with absent values as null.
 * Reading is split in two: an exported function checks the raw fields and the class wraps them, so
 * the checks can be used without building a PublicUser. The text form includes the bio although
 * equality ignores it, so two equal users can print differently.
 */
import { compactJson, Json, type JsonObject } from '@/util';

export interface PublicUserFields {
  id: string;
  name: string;
  handle: string;
  profileurl?: string | null;
  bio?: string | null;
}

/** Another user wherever one is listed: search hits, ritual owners and members, invitations. */
export class PublicUser {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
  readonly profileurl: string | null;
  readonly bio: string | null;

  constructor(fields: PublicUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.handle = fields.handle;
    this.profileurl = fields.profileurl ?? null;
    this.bio = fields.bio ?? null;
  }

  static fromJson(json: JsonObject): PublicUser {
    return new PublicUser(readPublicUserFields(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      bio: this.bio,
      handle: this.handle,
      profileurl: this.profileurl,
    };
  }

  /** Same kind of record and equal id, name, handle and picture; the bio takes no part. */
  equals(other: unknown): boolean {
    // A subclass instance passes instanceof, so the constructor comparison is what keeps it
    // unequal to a plain PublicUser.
    return (
      other instanceof PublicUser &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.handle === this.handle &&
      other.profileurl === this.profileurl
    );
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}

export function readPublicUserFields(json: JsonObject): PublicUserFields {
  return {
    id: Json.string(json, 'id'),
    name: Json.string(json, 'name'),
    handle: Json.string(json, 'handle'),
    bio: Json.optString(json, 'bio'),
    profileurl: Json.optString(json, 'profileurl'),
  };
}
