import { useEffect, useState } from 'react';
import { Clock } from '@/util';
import { msUntilNextMinute } from './contextControlsModel';

/**
 * A number that changes right after each whole minute while the view is mounted: each wait is
 * a fresh one-shot timer up to the next minute, so the chain ends with the view.
 */
export function useMinuteRefresh(): number {
  const [minute, setMinute] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setMinute((n) => n + 1), msUntilNextMinute(Clock.now()));
    return () => clearTimeout(timer);
  }, [minute]);
  return minute;
}
