/*
 * Opens the friends sheet, which draws a title and a way to close it.
 */
import { BottomSheet } from '../../common/bottomSheet';
import { showBottomSheet } from '../../common/bottomSheet';

/** The "Add Friend" sheet: its header only, for now; it returns nothing. */
export function SelectFriendsSheet({ close }: { close: () => void }) {
  return (
    <BottomSheet
      title="Add Friend"
      onClose={close}
      sizes={{ initial: 0.5, min: 0.45, max: 0.95, snaps: [0.5, 0.95] }}
      data-testid="select-friends-sheet"
    />
  );
}

export function showSelectFriends(): Promise<unknown> {
  // The sheet opens at half the height and snaps to 0.5 or 0.95.
  return showBottomSheet<void>({
    routeName: '/createTask',
    label: 'Add Friend',
    // The wrapper calls close without a value, so nothing is picked.
    render: (close) => <SelectFriendsSheet close={() => close()} />,
  });
}
