/*
 * Renders the header row of a profile and leaves both actions to its caller: back and share only
 * call the props they were given, and no state is kept here.
 */
import { Button } from '@/screens/common/button';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { useSocialText } from '@/screens/profileScreen/socialTexts';
import { FixedColors } from '@/theme';
import styles from './profilePage.module.css';

export interface ProfileTopBarProps {
  /** The handle, without "@". */
  title: string;
  /**
   * Both callbacks run straight from the tap without arguments, so the caller decides where back
   * leads and what is shared.
   */
  onBack: () => void;
  onShare: () => void;
}

/** A flat bar: back, the handle fading at its end, and share. */
export function ProfileTopBar({ title, onBack, onShare }: ProfileTopBarProps) {
  // The icons carry no text, so these localised labels are what names the two buttons to a screen
  // reader.
  const t = useSocialText();
  return (
    <header className={styles.topBar}>
      <Button onTap={onBack} aria-label={t('socialBack')}>
        <MaterialIcon name="arrowBackRounded" size={28} color={FixedColors.lightText} />
      </Button>
      <h1 className={styles.topTitle}>{title}</h1>
      <Button onTap={onShare} aria-label={t('socialShare')}>
        <TintedAsset asset="assets/icons/Share.svg" color={FixedColors.lightText} height={26} />
      </Button>
    </header>
  );
}
