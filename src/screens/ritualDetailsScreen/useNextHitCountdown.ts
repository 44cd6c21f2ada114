import { useEffect, useState } from 'react';
import { RepeationData, type RitualModel } from '@/models';
import { countdownRefreshMs } from './countdown';

function upcomingHit(ritual: RitualModel): number | null {
  return RepeationData.fromJson(ritual.schedule).getUpcomingHitInTime();
}

function isDocumentHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * The time to the ritual's next occurrence, worked out again as often as its text can change.
 * It rests while `paused` (the page is covered) or the app is hidden, and resumes from the
 * clock when it is seen again. Null before there is a ritual, or when it never occurs again.
 */
export function useNextHitCountdown(ritual: RitualModel | null, paused: boolean): number | null {
  const [duration, setDuration] = useState<number | null>(null);
  const [hidden, setHidden] = useState(isDocumentHidden);

  useEffect(() => {
    const onVisibility = () => setHidden(isDocumentHidden());
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    if (ritual === null || paused || hidden) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      const next = upcomingHit(ritual);
      setDuration(next);
      const delay = next === null ? null : countdownRefreshMs(next);
      timer = delay === null ? null : setTimeout(run, delay);
    };
    run();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [ritual, paused, hidden]);

  return ritual === null ? null : duration;
}
