/*
 * Fills the space under the tab bar according to the selected tab. Without a server view each tab
 * shows the same placeholder; with one, the members tab lists a short preview whose rows open
 * profiles, and the other tabs show an empty section. The button below the preview hands the full
 * list to showRitualMembers, which opens it as an overlay.
 */
import type { FullRitual, RitualModel } from '@/models';
import type { ViewContext } from '@/redux';
import { useAppNavigator } from '@/routes';
import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { Button } from '@/screens/common/button';
import { useTr } from '@/screens/common/useTr';
import { useTheme } from '@/theme';
import { MemberRow } from './memberRow';
import { showRitualMembers } from './members/showRitualMembers';
import { profileLocation } from './ritualLocations';
import { allMembers, previewMembers } from './ritualPageModel';
import styles from './ritualPage.module.css';

/** The tabs under the overview; only "Members" has content so far. */
export const RITUAL_TABS = [
  'ritual.page.tabActivity',
  'ritual.page.tabMembers',
  'ritual.page.tabStats',
  'ritual.page.tabChecklist',
] as const;
/**
 * The position of 'ritual.page.tabMembers' in RITUAL_TABS, counted from 0. Reordering the tabs
 * means changing this too, or the members would appear under another label.
 */
export const MEMBERS_TAB = 1;

export interface RitualTabSectionsProps {
  /**
   * The selected index in RITUAL_TABS, held by the parent.
   */
  tab: number;
  ritual: RitualModel;
  fullRitual: FullRitual | null;
  context: ViewContext;
}

/** What the selected tab shows; a placeholder until the server has answered. */
export function RitualTabSections({ tab, ritual, fullRitual, context }: RitualTabSectionsProps) {
  const { primaryColor } = useTheme();
  // Read before the early returns, so the hooks run in the same order whichever section is shown.
  const navigator = useAppNavigator();
  const tr = useTr();
  if (fullRitual === null) {
    return (
      <div className={styles.section} data-testid="tab-placeholder">
        <BreathingAnimatingContainer height={600} color={primaryColor} borderRadius={15} />
      </div>
    );
  }
  if (tab !== MEMBERS_TAB) return <div className={styles.section} />;
  // The full list is put together at the moment of the tap, so the overlay keeps the members known
  // then. Rows open the profile by memberid, which for the owner's row is the ritual's ownerid.
  return (
    <div className={styles.section}>
      <ul className={styles.memberList}>
        {previewMembers(ritual, fullRitual).map((member) => (
          <li key={`${member.id}-${member.memberid}`}>
            <Button onTap={() => context.push(profileLocation(member.memberid))}>
              <MemberRow member={member} />
            </Button>
          </li>
        ))}
      </ul>
      <Button
        onTap={() =>
          showRitualMembers(navigator, ritual.id, ritual.ownerid, allMembers(ritual, fullRitual))
        }
      >
        <div className={styles.outlineBox}>{tr('ritual.page.seeMore')}</div>
      </Button>
    </div>
  );
}
