import { AnimatePresence, m, useIsPresent } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { LightMotion } from '../animation/lightMotion';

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
  /**
   * A long list draws this many rows at first and the rest a batch a frame later, so its first
   * screen comes fast; rows drawn that way appear without animation. All at once by default.
   */
  firstBatch?: number;
  batch?: number;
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
  const { shown, quietFrom } = useProgressiveCount(
    items.length,
    props.firstBatch,
    props.batch ?? 100,
  );
  const visible = items.slice(0, shown);
  return (
    <ul
      className={props.className}
      aria-label={props['aria-label']}
      data-testid={props['data-testid']}
      style={{ listStyle: 'none', margin: 0, padding: 0 }}
    >
      <LightMotion>
        <AnimatePresence initial={false}>
          {visible.map((item, index) => (
            <AnimatedRow
              key={itemKey(item)}
              item={item}
              renderItem={renderItem}
              transition={transition}
              // Rows that arrive with a batch are not insertions: they must not animate in.
              quietly={index >= quietFrom}
            />
          ))}
        </AnimatePresence>
      </LightMotion>
    </ul>
  );
}

interface AnimatedRowProps<T> {
  item: T;
  renderItem: (item: T, leaving: boolean) => ReactNode;
  transition: { duration: number; ease: 'easeInOut' };
  quietly?: boolean;
}

/**
 * How many rows to draw: all, or a first batch growing by `batch` a frame until all; and from
 * which index the rows came with the last batch.
 */
function useProgressiveCount(total: number, first: number | undefined, batch: number) {
  const [state, setState] = useState(() => ({
    shown: first === undefined ? Infinity : first,
    quietFrom: Infinity,
  }));
  const done = state.shown >= total;
  useEffect(() => {
    if (done && state.quietFrom === Infinity) return;
    // Once all are drawn, later rows are insertions again.
    const frame = requestAnimationFrame(() =>
      setState((s) =>
        done
          ? { shown: Infinity, quietFrom: Infinity }
          : { shown: s.shown + batch, quietFrom: s.shown },
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [done, state.quietFrom, batch, state.shown]);
  return state;
}

function AnimatedRow<T>({ item, renderItem, transition, quietly = false }: AnimatedRowProps<T>) {
  return (
    <m.li
      initial={quietly ? false : { x: '-100%', scale: 0, height: 0 }}
      animate={{ x: 0, scale: 1, height: 'auto' }}
      exit={{ x: '-100%', scale: 0, height: 0 }}
      transition={transition}
      style={{ overflow: 'visible', originX: 0.5, originY: 0.5 }}
      data-testid="animated-row"
    >
      <LeavingAware item={item} renderItem={renderItem} />
    </m.li>
  );
}

function LeavingAware<T>({ item, renderItem }: Omit<AnimatedRowProps<T>, 'transition'>) {
  const leaving = !useIsPresent();
  return <>{renderItem(item, leaving)}</>;
}
