import { useAppSelector } from '@/redux';
import { Beat } from '@/screens/common/beat';
import { useTheme } from '@/theme';
import styles from './profilePage.module.css';

/** The full-screen overlay that takes every tap while the store is loading. */
export function ScreenLoading() {
  const isLoading = useAppSelector((state) => state.isLoading);
  const { primaryColor } = useTheme();
  if (!isLoading) return null;
  return (
    <div className={styles.loading} data-testid="screen-loading">
      <Beat size={40} color={primaryColor} />
    </div>
  );
}
