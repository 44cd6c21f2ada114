import { RitualMemberModel, type FullRitual, type RitualModel } from '@/models';
import type { AppState } from '@/redux';

/** How many members the ritual page lists before "See More". */
export const MEMBER_PREVIEW_COUNT = 4;

/** The user's own copy of the ritual, when their record holds it. */
export function localRitual(state: AppState, id: string): RitualModel | null {
  return state.user?.rituals.find((ritual) => ritual.id === id) ?? null;
}

/** The owner as a member row of their own ritual, marked as its creator. */
export function ownerEntry(ritual: RitualModel, full: FullRitual): RitualMemberModel {
  return new RitualMemberModel({
    id: ritual.ownerid,
    memberid: ritual.ownerid,
    ritualid: ritual.id,
    joinedat: ritual.createdat,
    runningstreak: ritual.runningstreak,
    maxstreak: ritual.maxstreak,
    memberPublicInfo: full.owner,
    isCreator: true,
  });
}

/** The rows of the page's members tab: the first few members, then the owner. */
export function previewMembers(ritual: RitualModel, full: FullRitual): RitualMemberModel[] {
  return [...full.details.members.slice(0, MEMBER_PREVIEW_COUNT), ownerEntry(ritual, full)];
}

/** Everyone, for the members page: the server's members, then the owner. */
export function allMembers(ritual: RitualModel, full: FullRitual): RitualMemberModel[] {
  return [...full.details.members, ownerEntry(ritual, full)];
}

/** The owner and the members may invite friends; anyone else only looks. */
export function canInviteMembers(
  userId: string | null,
  ownerId: string,
  members: readonly RitualMemberModel[],
): boolean {
  if (userId === null) return false;
  return userId === ownerId || members.some((member) => member.memberid === userId);
}
