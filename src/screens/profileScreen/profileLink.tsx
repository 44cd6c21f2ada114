import { Button } from '@/screens/common/button';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { FixedColors, withOpacity } from '@/theme';
import { launchWebUrlStrings } from '@/services';
import styles from './profileHeader.module.css';
import { profileLinkTarget } from './profileLinks';

export interface ProfileLinkProps {
  link: string | null;
  onOpen: () => void;
  onClose: () => void;
}

const secondary = withOpacity(FixedColors.lightText, 0.4);

/**
 * The link row: its real host as the label, opening the checked address in the platform's
 * browser (a new tab without an opener on the web). A link that is not good leaves a gap.
 */
export function ProfileLink({ link, onOpen, onClose }: ProfileLinkProps) {
  const target = profileLinkTarget(link);
  if (target === null) return <div className={styles.gap} />;
  const open = () => void launchWebUrlStrings(target.href, onOpen, onClose, 'externalApplication');
  return (
    <div className={styles.line}>
      <TintedAsset asset="assets/icons/Link.svg" color={secondary} height={18} />
      <Button onTap={open} aria-label={target.host} data-testid="profile-link">
        <span className={styles.link}>{target.host}</span>
      </Button>
    </div>
  );
}
