import { useEffect, useState } from 'react';

/**
 * A counter that goes up by one every `intervalMs` while the view is mounted, each step armed
 * as a fresh one-shot timer; it starts at 0 and stops when the view leaves.
 */
export function useRepeatingCounter(intervalMs: number): number {
  const [counter, setCounter] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setCounter((n) => n + 1), intervalMs);
    return () => clearTimeout(timer);
  }, [counter, intervalMs]);
  return counter;
}
