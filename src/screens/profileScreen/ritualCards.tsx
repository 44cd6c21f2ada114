import type { RitualModel } from '@/models';
import { RouteName, useAppNavigator } from '@/router';
import { Button } from '@/screens/common/button';
import styles from './profilePage.module.css';

/** One tappable, bordered card per ritual, opening its page. */
export function RitualCards({ rituals }: { rituals: readonly RitualModel[] }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.rituals}>
      {rituals.map((ritual) => (
        <Button
          key={ritual.id}
          onTap={() => navigator.push(RouteName.getPath(RouteName.ritual, ritual.id))}
          aria-label={ritual.name}
          data-testid="ritual-card"
        >
          <div className={styles.ritualCard}>{ritual.name}</div>
        </Button>
      ))}
    </div>
  );
}
