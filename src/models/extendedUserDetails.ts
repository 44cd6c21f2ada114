import type { JsonObject } from '@/util';
import type { FriendUserOverview } from './friendUserOverview';
import { jsonList } from './recordText';

/** The signed-in user's friends; built in memory, never read from JSON. */
export class ExtendedUserDetails {
  constructor(
    readonly userid: string,
    readonly friends: readonly FriendUserOverview[],
  ) {}

  toJson(): JsonObject {
    return { userid: this.userid, friends: jsonList(this.friends) };
  }

  /** Equal user id and equal friends' compact JSON texts, in list order. */
  equals(other: unknown): boolean {
    return (
      other instanceof ExtendedUserDetails &&
      other.userid === this.userid &&
      other.friends.map(String).join('') === this.friends.map(String).join('')
    );
  }

  toString(): string {
    return 'ExtendedUserDetails';
  }
}
