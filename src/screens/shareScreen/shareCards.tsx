import type { RitualModel } from '@/models';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { getThemeChangeInfo } from '@/screens/homeScreen/themeChip';
import { RitualCard } from '@/screens/ritualsScreen';
import { cssColor, useTheme } from '@/theme';
import styles from './sharePage.module.css';
import { ShareTexts } from './shareTexts';

export interface UserCardProps {
  readonly name: string;
  readonly handle: string;
  readonly profileUrl: string | null;
  /** The invite card also says what it is and names the palette; the profile card does not. */
  readonly palette?: string;
}

function Logo({ color }: { color: number }) {
  return (
    <TintedAsset
      asset="assets/images/kinloomer-logo.png"
      color={color}
      height={38}
      width={38}
      label="Kinloomer Logo"
    />
  );
}

/** The square card of a user: avatar, name, "as <handle> on kinloomer", and the logo. */
export function UserShareCard({ name, handle, profileUrl, palette }: UserCardProps) {
  const { primaryColor, backgroundColor } = useTheme();
  return (
    <div
      className={`${styles.card} ${styles.square}`}
      style={{ backgroundColor: cssColor(backgroundColor) }}
    >
      {getProfileInfo(primaryColor, 200, profileUrl, 200)}
      <p className={styles.name}>{name}</p>
      <p className={styles.handle} style={{ color: cssColor(primaryColor) }}>
        as {handle} on kinloomer
      </p>
      {palette !== undefined && <p className={styles.sentence}>{ShareTexts.cardSentence}</p>}
      <div className={styles.logoRow}>
        <Logo color={primaryColor} />
        {palette !== undefined && getThemeChangeInfo(primaryColor, palette)}
      </div>
    </div>
  );
}

/** The ritual's card (when the user has the ritual), then the message beside the user's avatar. */
export function RitualShareCard({
  ritual,
  profileUrl,
}: {
  ritual: RitualModel | null;
  profileUrl: string | null;
}) {
  const { primaryColor, backgroundColor } = useTheme();
  return (
    <div className={styles.card} style={{ backgroundColor: cssColor(backgroundColor) }}>
      {ritual !== null && (
        <div className={styles.ritualCard}>
          <RitualCard ritual={ritual} padding={0} onTapWorks={false} showBorder={false} />
        </div>
      )}
      <div className={styles.ritualRow}>
        <p className={styles.ritualMessage} style={{ color: cssColor(primaryColor) }}>
          {ShareTexts.ritualMessage}
        </p>
        {getProfileInfo(primaryColor, 70, profileUrl, 70)}
      </div>
    </div>
  );
}
