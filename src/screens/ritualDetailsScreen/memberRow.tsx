/*
 * Lays out one ritual member as a row: picture, texts and two streak counts. Name, handle and
 * picture come from the member's public info, while the join date, creator mark and streaks belong
 * to the membership itself. `joinedLine` builds the join text apart from the markup.
 */
import type { RitualMemberModel } from '@/models';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { useTr } from '@/screens/common/useTr';
import { FixedColors, useTheme } from '@/theme';
import { AppUtils, tryParseDateTime } from '@/util';
import styles from './memberRow.module.css';

/**
 * Both streaks use this icon and differ only in colour, so each also carries its own text label.
 */
const THUNDER = 'assets/icons/Thunder.svg';

/** "Creator • Joined 5 Mar 2024"; an unreadable date leaves the date out. */
export function joinedLine(member: RitualMemberModel, tr: (key: string) => string): string {
  // The parts are joined without separators, so the translated texts must bring their own spaces
  // and bullet. For a member who is not the creator the line starts directly with the "joined"
  // text.
  const joined = tryParseDateTime(member.joinedat);
  const date = joined === null ? '' : AppUtils.parseDate(joined);
  const creator = member.isCreator ? tr('ritual.member.creator') : '';
  return `${creator}${tr('ritual.member.joined')}${date}`;
}

/** One member: avatar, name, handle, when they joined, and their running and best streaks. */
export function MemberRow({ member }: { member: RitualMemberModel }) {
  const { primaryColor } = useTheme();
  const tr = useTr();
  // A missing streak is shown as 0 below, so both counts are always present.
  const user = member.memberPublicInfo;
  return (
    <div className={styles.row} data-testid="member-row" data-member={member.memberid}>
      {getProfileInfo(primaryColor, 70, user.profileurl, 70)}
      <div className={styles.texts}>
        <span className={styles.name}>{user.name}</span>
        <span className={styles.dim}>@{user.handle}</span>
        <span className={styles.dim}>{joinedLine(member, tr)}</span>
      </div>
      <div className={styles.streaks}>
        <span className={styles.streak}>
          <span className={styles.hidden}>{tr('ritual.member.runningStreak')}</span>
          <TintedAsset asset={THUNDER} color={FixedColors.lightText} height={18} />
          {member.runningstreak ?? 0}
        </span>
        <span className={styles.streak}>
          <span className={styles.hidden}>{tr('ritual.member.maxStreak')}</span>
          <TintedAsset asset={THUNDER} color={FixedColors.successGreen} height={18} />
          {member.maxstreak ?? 0}
        </span>
      </div>
    </div>
  );
}
