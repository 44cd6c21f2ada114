/*
 * Shows the friends from the store's user details in a draggable bottom sheet. A single closing
 * context ties the parts together: the close button, the tiles and the view model all use it, so
 * their `pop` acts on this sheet instead of the page below.
 */
import { useRef, useState } from 'react';
import { BottomSheet } from '@/screens/common/bottomSheet';
import { useOverlayEntry } from '@/screens/common/overlayEntryContext';
import { useTr } from '@/screens/common/useTr';
import { KeyboardUtil } from '@/services';
import { useRitualViewModel } from '../ritualViewModel';
import { useClosingContext, type OwnClosing } from '../useClosingContext';
import { FriendTile } from './friendTile';
import styles from './members.module.css';

/** Half the screen at first, dragged between 49 % and 95 %, resting at 50 % or 95 %. */
export const FRIENDS_SHEET_SIZES = { initial: 0.5, min: 0.49, max: 0.95, snaps: [0.5, 0.95] };

/** The invite sheet: the signed-in user's friends, each with an "Invite" chip. */
export function FriendsView({ ritualId, close }: { ritualId: string; close: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  const entry = useOverlayEntry();
  // Kept in state so the context gets one stable object. `isOpen` reads `leaving` when it is
  // called, not when it is created, so a late answer can tell that the sheet is already on its way
  // out. Without an overlay entry the sheet counts as open.
  const [closing] = useState<OwnClosing>(() => ({
    isOpen: () => entry === null || !entry.leaving,
    close,
  }));
  const context = useClosingContext(root, closing);
  const viewModel = useRitualViewModel(context);
  const tr = useTr();
  // Details that are not loaded and an empty list look the same here: both show the "no friends"
  // text.
  const friends = viewModel.state.extUserDetails?.friends ?? [];
  return (
    <div ref={root} className={styles.sheetRoot} data-screen="FriendsView">
      <BottomSheet
        title={tr('ritual.members.friendsList')}
        closeLabel={tr('ritual.members.closeSheet')}
        onClose={() => context.pop()}
        sizes={FRIENDS_SHEET_SIZES}
        onBackgroundTap={() => KeyboardUtil.hideKeyboard({ focusScope: root.current })}
      >
        {friends.length === 0 ? (
          <p className={styles.noFriends}>{tr('ritual.members.noFriends')}</p>
        ) : (
          friends.map((friend) => (
            <FriendTile
              key={friend.id}
              friend={friend}
              viewModel={viewModel}
              ritualId={ritualId}
              context={context}
            />
          ))
        )}
      </BottomSheet>
    </div>
  );
}
