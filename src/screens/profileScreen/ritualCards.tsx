/*
 * Maps the rituals to RitualCard in the order given, keyed by id, so ids must be unique within the
 * list.
 */
import type { RitualModel } from '@/models';
import { RitualCard } from '@/screens/ritualsScreen';
import styles from './profilePage.module.css';

/** One tappable, bordered card per ritual. */
export function RitualCards({ rituals }: { rituals: readonly RitualModel[] }) {
  return (
    <div className={styles.rituals}>
      {rituals.map((ritual) => (
        <RitualCard key={ritual.id} ritual={ritual} />
      ))}
    </div>
  );
}
