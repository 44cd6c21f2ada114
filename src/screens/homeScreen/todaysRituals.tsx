/*
 * Draws the rituals card as one pressable button that pushes the rituals route on a tap. The title
 * takes the theme's primary colour, and the line below it is worded from `count` by the view model
 * helper.
 */
import { RouteName, useAppNavigator } from '@/routes';
import { Button } from '@/screens/common/button';
import { cssColor, useTheme } from '@/theme';
import styles from './homePage.module.css';
import { todaysRitualsLine } from './homeViewModels';

/** The card that opens the rituals and counts today's. */
export function TodaysRituals({ count }: { count: number }) {
  const navigator = useAppNavigator();
  const { primaryColor } = useTheme();
  // The `aria-label` names the whole button, so a screen reader announces that instead of the
  // count line inside.
  return (
    <Button
      fadeOnPress
      scaleAmount={0.01}
      opacityAmount={0.5}
      pressDuration={200}
      releaseDelay={100}
      onTap={() => navigator.push(RouteName.rituals.path)}
      aria-label="Your Rituals"
      data-testid="rituals-card"
    >
      <div className={styles.ritualsCard}>
        <span className={styles.ritualsTitle} style={{ color: cssColor(primaryColor) }}>
          Your Rituals
        </span>
        <span className={styles.ritualsLine}>{todaysRitualsLine(count)}</span>
      </div>
    </Button>
  );
}
