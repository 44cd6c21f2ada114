/*
 * Turns a downward drag that starts at the top of the list into one call of onRefresh. A press
 * records its start, moves set the pull height, and the release either starts the refresh or drops
 * the pull.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Beat } from '@/screens/common/beat';
import type { Argb } from '@/theme';
import styles from './refreshableList.module.css';

/**
 * Pixels of drag needed to refresh. The pull itself is capped at 1.5 times this, 120.
 */
const PULL_DISTANCE = 80;

export interface RefreshableListProps {
  color: Argb;
  /** Runs on a pull from the top; the spinner stays until it completes. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A vertical list that refreshes when pulled down from its top. */
export function RefreshableList({ color, onRefresh, children }: RefreshableListProps) {
  const list = useRef<HTMLDivElement>(null);
  // Null means no pull is being tracked; the move and end handlers then do nothing.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent) => {
    // A press made while the list is scrolled down, or during a refresh, never becomes a pull.
    if ((list.current?.scrollTop ?? 0) <= 0 && !refreshing) start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, event.clientY - start.current)));
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    // Cleared first, because up, cancel and leave all end here and one gesture can raise two of
    // them.
    start.current = null;
    // Pressed at 200 and released at 290, the pull is 90 and refreshes; released at 270 it is 70
    // and only collapses.
    const pulled = pull >= PULL_DISTANCE;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={list}
      className={styles.list}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onPointerLeave={onPointerEnd}
      data-testid="refreshable-list"
      data-refreshing={refreshing}
    >
      {(refreshing || pull > 0) && (
        <div className={styles.spinner} style={{ height: refreshing ? 56 : pull }}>
          <Beat size={28} color={color} />
        </div>
      )}
      {children}
    </div>
  );
}
