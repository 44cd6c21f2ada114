import { AnimatePresence, motion, useIsPresent } from 'motion/react';
import type { ReactNode } from 'react';

export const LIST_ITEM_ANIMATION_MS = 450;

export interface AnimatedListProps<T> {
  /** The rows, in display order. */
  items: readonly T[];
  /** A row's identity: a new key animates in, a key that goes away animates out. */
  itemKey: (item: T) => string;
  /** Draws a row; `leaving` is true while it animates out (its controls should do nothing then). */
  renderItem: (item: T, leaving: boolean) => ReactNode;
  /** Milliseconds of an insertion or removal; 450 by default. */
  durationMs?: number;
  /** Off: rows come and go at once (no animation). */
  animate?: boolean;
  className?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * A list whose rows slide in from the left while growing when they appear, and slide back out
 * while shrinking when they go. The rows present on the first render show without animation.
 */
export function AnimatedList<T>(props: AnimatedListProps<T>) {
  const { items, itemKey, renderItem, animate = true } = props;
  const seconds = animate ? (props.durationMs ?? LIST_ITEM_ANIMATION_MS) / 1000 : 0;
  const transition = { duration: seconds, ease: 'easeInOut' as const };
  return (
    <ul
      className={props.className}
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      <AnimatePresence initial={false}>
        {items.map((item) => (
          <AnimatedRow
            key={itemKey(item)}
            item={item}
            renderItem={renderItem}
            transition={transition}
          />
        ))}
      </AnimatePresence>
    </ul>
  );
}

interface AnimatedRowProps<T> {
  item: T;
  renderItem: (item: T, leaving: boolean) => ReactNode;
  transition: { duration: number; ease: 'easeInOut' };
}

function AnimatedRow<T>({ item, renderItem, transition }: AnimatedRowProps<T>) {
  return (
    <motion.li
      initial={{ x: '-100%', scale: 0, height: 0 }}
      animate={{ x: 0, scale: 1, height: 'auto' }}
      exit={{ x: '-100%', scale: 0, height: 0 }}
      transition={transition}
      style={{ overflow: 'visible', originX: 0.5, originY: 0.5 }}
      data-testid="animated-row"
    >
      <LeavingAware item={item} renderItem={renderItem} />
    </motion.li>
  );
}

function LeavingAware<T>({ item, renderItem }: Omit<AnimatedRowProps<T>, 'transition'>) {
  const leaving = !useIsPresent();
  return <>{renderItem(item, leaving)}</>;
}
