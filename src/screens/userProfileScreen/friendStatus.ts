import type { OtherUserInfo } from '@/models';

export interface FriendStatusMember {
  readonly name: 'isFriend' | 'didSendRequest' | 'isNotFriend';
  /** The button's text, in English. */
  readonly label: string;
  /** Drawn in the warning red rather than the page colour. */
  readonly danger: boolean;
  toString(): string;
}

function member(name: FriendStatusMember['name'], label: string, danger: boolean) {
  return Object.freeze({ name, label, danger, toString: () => `FriendStatus.${name}` });
}

/** Where the signed-in user stands with another user. */
export const FriendStatus = Object.freeze({
  isFriend: member('isFriend', 'Remove Friend', true),
  didSendRequest: member('didSendRequest', 'Cancel Request', true),
  isNotFriend: member('isNotFriend', 'Send Friend Request', false),

  of(info: OtherUserInfo): FriendStatusMember {
    if (info.isFriendOf) return FriendStatus.isFriend;
    if (info.didSendFriendRequest) return FriendStatus.didSendRequest;
    return FriendStatus.isNotFriend;
  },
});
