import type { OtherUserInfo } from '@/models';
import type { SocialTextKey } from '@/screens/profileScreen/socialTexts';

export interface FriendStatusMember {
  readonly name: 'isFriend' | 'didSendRequest' | 'isNotFriend';
  /** The key of the button's text. */
  readonly label: SocialTextKey;
  /** Drawn in the warning red rather than the page colour. */
  readonly danger: boolean;
  toString(): string;
}

function member(name: FriendStatusMember['name'], label: SocialTextKey, danger: boolean) {
  return Object.freeze({ name, label, danger, toString: () => `FriendStatus.${name}` });
}

/** Where the signed-in user stands with another user. */
export const FriendStatus = Object.freeze({
  isFriend: member('isFriend', 'socialRemoveFriend', true),
  didSendRequest: member('didSendRequest', 'socialCancelRequest', true),
  isNotFriend: member('isNotFriend', 'socialSendFriendRequest', false),

  of(info: OtherUserInfo): FriendStatusMember {
    if (info.isFriendOf) return FriendStatus.isFriend;
    if (info.didSendFriendRequest) return FriendStatus.didSendRequest;
    return FriendStatus.isNotFriend;
  },
});
