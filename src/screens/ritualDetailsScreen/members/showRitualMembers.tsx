import type { RitualMemberModel } from '@/models';
import type { AppNavigator } from '@/routes';
import { RitualMembers } from './ritualMembers';

/** Covers the page with the members page, as a plain page of the navigator (no route path). */
export function showRitualMembers(
  navigator: AppNavigator,
  ritualId: string,
  ownerId: string,
  members: readonly RitualMemberModel[],
): void {
  let key: string | null = null;
  const closing = {
    isOpen: () => navigator.stack.some((entry) => entry.key === key),
    close: () => {
      if (key !== null) navigator.closeOverlay(key);
    },
  };
  key = navigator.showOverlay({
    render: () => (
      <RitualMembers ritualId={ritualId} ownerId={ownerId} members={members} closing={closing} />
    ),
  }).key;
}
