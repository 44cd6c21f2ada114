import { BreathingAnimatingContainer } from '@/screens/common/breathingAnimatingContainer';
import { useTheme } from '@/theme';
import styles from './notificationsPage.module.css';

/** A bar and a box breathing while the reminder records are read. */
export function BreathingLoadingAnimation() {
  const { primaryColor } = useTheme();
  return (
    <div className={styles.breathing} data-testid="notifications-loading">
      <BreathingAnimatingContainer width={200} height={30} borderRadius={50} color={primaryColor} />
      <BreathingAnimatingContainer height={170} borderRadius={20} color={primaryColor} />
    </div>
  );
}
