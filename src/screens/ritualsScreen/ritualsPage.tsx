/*
 * Holds the state of the rituals screen and switches between a day view and a list view of the
 * same rituals. Both views draw from a view model built from the store on each render, and they
 * share one refresh callback. The selected and focused days and the current time live here, above
 * the switch, so they outlast a change of view. A timer moves the time on and, on a new calendar
 * day, resets both days.
 */
import { AnimatePresence, m } from 'motion/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/redux';
import { useScreenContext } from '@/screens/common';
import { AnimatedIconExample } from '@/screens/common/animatedIconExample';
import { LightMotion } from '@/screens/common/animation/lightMotion';
import { NormalAppBar } from '@/screens/common/appBar';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { Clock, SizeConfig } from '@/util';
import type { DayPagerController } from './dayPager/dayPager';
import { isNewDay } from './ritualDays';
import { refreshRituals } from './loadRituals';
import { RitualsDayView, type DayViewState } from './ritualsDayView';
import { RitualsListView } from './ritualsListView';
import styles from './ritualsPage.module.css';
import { RitualsViewModel } from './ritualsViewModel';
import { RitualsPageTexts } from './ritualTexts';
import { listDayIcon } from './listDayIcon';

const NOW_TICK_MS = 60_000;
const TO_PAGE_MS = 1000;

/** The page of "/rituals": the day view with its week strip and pager, or the list of all. */
export function RitualsPage() {
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s);
  const vm = RitualsViewModel.create(state, context, dispatch);
  const texts = useLocalizedTexts(RitualsPageTexts);
  // The initializer function reads the clock on the first render only. There is no setter, so this
  // day stays fixed while `now` moves on.
  const [firstDay] = useState(() => Clock.now());
  const [now, setNow] = useState(firstDay);
  const [days, setDays] = useState<DayViewState>({ selectedDay: firstDay, focusedDay: firstDay });
  const [listMode, setListMode] = useState(false);
  const pager = useRef<DayPagerController | null>(null);

  // The clock is read once a minute; a new calendar day takes the day view back to today.
  useEffect(() => {
    // Kept in the effect's closure, not in state: the timer callback is made once, at mount, and
    // would go on seeing the state of that first render. With ticks at 23:59:30 and 00:00:30, the
    // second one finds the new day, so the reset can come up to about a minute after midnight.
    let previous = Clock.now();
    const timer = setInterval(() => {
      const current = Clock.now();
      setNow(current);
      if (isNewDay(previous, current)) {
        setDays({ selectedDay: current, focusedDay: current });
        pager.current?.animateToPage(0, TO_PAGE_MS);
      }
      // Must follow the check above; moved before it, each tick would be compared with itself and
      // no new day would be found.
      previous = current;
    }, NOW_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const userId = state.user?.id ?? null;
  const rituals = vm.rituals;
  const { setNewRituals } = vm;
  // Without a user the current list goes in as null, not as an empty list, so the refresh can tell
  // the two apart. The captured `setNewRituals` may stem from an earlier render, but it closes
  // over just `context` and `dispatch`, which are both dependencies.
  const onRefresh = useCallback(
    () =>
      refreshRituals({
        userId,
        current: userId === null ? null : rituals,
        context,
        noNewText: texts.ritualsNoNew,
        setNewRituals,
      }),
    // The view model is made anew on every draw; what the refresh needs is its list and user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, rituals, context, texts.ritualsNoNew, dispatch],
  );

  // The body's key changes with the mode, so the animation treats the views as two elements: the
  // old one fades out for 0.15 s before the new one mounts.
  return (
    <div ref={root} className={styles.page} data-screen="RitualsPage">
      <div className={styles.appBar}>
        {NormalAppBar.getNormalAppBar(texts.ritualsTitle, context)}
        <div className={styles.toggle}>
          <AnimatedIconExample
            duration={300}
            size={32}
            icon={listDayIcon}
            label={listMode ? texts.ritualsShowDays : texts.ritualsShowList}
            onPressed={() => setListMode((mode) => !mode)}
          />
        </div>
      </div>
      <LightMotion>
        <AnimatePresence mode="wait" initial={false}>
          <m.div
            key={listMode ? 'list' : 'days'}
            className={styles.body}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.15 }}
          >
            {listMode ? (
              <RitualsListView rituals={rituals} texts={texts} onRefresh={onRefresh} />
            ) : (
              <RitualsDayView
                vm={vm}
                firstDay={firstDay}
                now={now}
                days={days}
                setDays={setDays}
                pager={pager}
                texts={texts}
                onRefresh={onRefresh}
              />
            )}
          </m.div>
        </AnimatePresence>
      </LightMotion>
    </div>
  );
}
