/*
 * Lists the given members and, when canInviteMembers accepts the user, puts an invite button for
 * the ritual below them.
 */
import type { RitualMemberModel } from '@/models';
import { MemberRow } from '../memberRow';
import { canInviteMembers } from '../ritualPageModel';
import { InviteMembersButton } from './inviteMembersButton';
import styles from './members.module.css';

export interface MembersWidgetProps {
  members: readonly RitualMemberModel[];
  /**
   * Null while nobody is signed in; canInviteMembers then answers false, so the list stands
   * without the button.
   */
  userId: string | null;
  ritualId: string;
  /**
   * Compared with userId, so the owner gets the button even when the list has no row for them.
   */
  ownerId: string;
}

/** Every member in the given order; the owner and the members can invite more. */
export function MembersWidget({ members, userId, ritualId, ownerId }: MembersWidgetProps) {
  return (
    <div className={styles.membersPage}>
      <ul className={styles.memberList}>
        {members.map((member) => (
          <li key={`${member.id}-${member.memberid}`}>
            <MemberRow member={member} />
          </li>
        ))}
      </ul>
      {canInviteMembers(userId, ownerId, members) && <InviteMembersButton ritualId={ritualId} />}
    </div>
  );
}
