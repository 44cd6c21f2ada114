/*
 * Shows today's events as a row of swipeable pages beside a picture of the event in view. The
 * events are resolved anew at each render, which comes with a new user record, the minute tick or
 * a swipe to another page. Scrolling sets the page index, the clamped index picks the current
 * event, and that event's key tells the cross-fade whether its picture is a new one. Tapping a
 * page or either button only shows the same short message.
 */
import { useRef, useState, type UIEvent } from 'react';
import type { AppState } from '@/redux';
import { useAppSelector } from '@/redux';
import { Button } from '@/screens/common/button';
import { getRitualBgPicture } from '@/screens/common/ritualBgPicture';
import { TaskEmoji } from '@/screens/common/taskEmoji';
import { useOverflowMark } from '@/screens/common/taskOverview';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { Clock } from '@/util';
import { useScreenContext } from '@/screens/common';
import {
  clampIndex,
  ContextControlsVM,
  eventDueLine,
  eventTitle,
  resolveTodaysEvents,
  type ResolvedEvent,
} from './contextControlsModel';
import { CrossFade } from './crossFade';
import styles from './getContextControls.module.css';
import { MarqueeTitle } from './marqueeTitle';
import { useMinuteRefresh } from './useMinuteRefresh';

// 70 high, less the 1 px top border and the 5 px top padding.
const STRIP_CONTENT_HEIGHT = 64;
/**
 * 64 - 4 = 60 px. The picture widths follow from it: 7/6 of it is 70 px for a task's emoji, and
 * 40/23 of it about 104 px for a ritual's banner.
 */
const PICTURE_HEIGHT = STRIP_CONTENT_HEIGHT - 4;
const COMING_SOON = 'Comming soon :)';

/**
 * The selector makes a new view model at every store change, so the default identity check would
 * redraw the strip each time.
 */
const sameUser = (a: ContextControlsVM, b: ContextControlsVM) => a.equals(b);

// A number per state the strip was built from: a new one means a rebuild for a new user record.
const stateSerials = new WeakMap<AppState, number>();
/**
 * Lives at module level, so numbers go on rising when the strip is mounted again. The weak map
 * lets go of states that nothing else holds.
 */
let lastSerial = 0;
function serialOf(state: AppState): number {
  const known = stateSerials.get(state);
  if (known !== undefined) return known;
  lastSerial += 1;
  stateSerials.set(state, lastSerial);
  return lastSerial;
}

/**
 * The identity of the leading picture: a ritual's banner is the same view while its address is,
 * while a task's badge and the banner placeholder are new at every build.
 */
function pictureKey(event: ResolvedEvent, build: string): string {
  if (event.kind === 'ritual' && event.ritual.bannerimageurl !== null) {
    return `banner:${event.ritual.bannerimageurl}`;
  }
  // A task might give "task:t1:3.5.0": serial 3, minute 5, page 0. A change in any of these makes
  // a new key, so such a picture fades over itself at each minute tick, while a banner with the
  // same address stays still.
  return `${event.kind}:${event.event.id}:${build}`;
}

function LeadingPicture({ event, color }: { event: ResolvedEvent; color: number }) {
  if (event.kind === 'task') {
    return (
      <TaskEmoji
        emoji={event.task.emoji}
        color={color}
        height={PICTURE_HEIGHT}
        width={(7 / 6) * PICTURE_HEIGHT}
      />
    );
  }
  return getRitualBgPicture(color, event.ritual.bannerimageurl, {
    height: PICTURE_HEIGHT,
    width: (40 / 23) * PICTURE_HEIGHT,
    margin: 0,
  });
}

interface EventPageProps {
  title: string;
  due: string;
  color: number;
  onTap: () => void;
}

/** One event: its scrolling title and how long until, or since, it is due. */
function EventPage({ title, due, color, onTap }: EventPageProps) {
  const dueRef = useOverflowMark<HTMLDivElement>(due);
  return (
    <div
      className={styles.page}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="event-page"
    >
      <MarqueeTitle text={title} />
      <div
        ref={dueRef}
        className={styles.due}
        style={{ color: cssColor(color) }}
        data-testid="event-due"
      >
        {due}
      </div>
    </div>
  );
}

/** Today's events, one swipeable page each, with the picture of the one shown. */
export function GetContextControls() {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const { primaryColor } = useTheme();
  // While the user stays equal, the earlier view model is kept, so this is the state from the last
  // user change and not always the newest. Read only the user from it. The serial in the picture
  // key relies on this too.
  const { state } = useAppSelector(ContextControlsVM.create, sameUser);
  // The number also goes into the picture key, but its main effect is the redraw that brings the
  // due lines up to date.
  const minute = useMinuteRefresh();
  const [shownIndex, setShownIndex] = useState(0);

  // One moment serves the whole render, so the choice of events and the wording of their due lines
  // cannot fall on different sides of a minute or of midnight.
  const now = Clock.now();
  const events = resolveTodaysEvents(state.user, now);
  // Only the value used here is clamped, not the stored one: with page 2 stored and one event
  // left, page 0 is shown.
  const index = clampIndex(shownIndex, events.length);
  // Undefined only when the list is empty, which selects the "No events" text below.
  const current = events[index];
  const comingSoon = () => context.showSnackBar(COMING_SOON);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    // A box without width would give 0 / 0, which is NaN. Stored as the index, that would find no
    // event and show the empty text.
    if (clientWidth === 0) return;
    // The page changes at the halfway point: with pages 300 px wide, an offset of 140 is still
    // page 0 and 160 is page 1.
    const page = Math.round(scrollLeft / clientWidth);
    if (page !== shownIndex) setShownIndex(page);
  };

  return (
    <div ref={root} className={styles.strip} data-testid="events-strip" data-index={index}>
      {current === undefined ? (
        <span className={styles.empty}>No events for today</span>
      ) : (
        <>
          <div className={styles.picture} data-testid="event-picture">
            <CrossFade
              itemKey={pictureKey(current, `${serialOf(state)}.${minute}.${index}`)}
              durationMs={400}
            >
              <LeadingPicture event={current} color={primaryColor} />
            </CrossFade>
          </div>
          <div className={styles.pages} onScroll={onScroll} data-testid="event-pages">
            {events.map((event) => (
              <EventPage
                key={`${event.kind}:${event.event.id}`}
                title={eventTitle(event)}
                due={eventDueLine(event.event, now)}
                color={primaryColor}
                onTap={comingSoon}
              />
            ))}
          </div>
          <div className={styles.action}>
            <Button onTap={comingSoon} aria-label="Add">
              <TintedAsset
                asset="assets/icons/Plus_M.svg"
                color={primaryColor}
                height={36}
                width={36}
              />
            </Button>
          </div>
          <div className={`${styles.action} ${styles.skip}`}>
            <Button onTap={comingSoon} aria-label="Skip">
              <TintedAsset
                asset="assets/icons/Skip_Forward.svg"
                color={FixedColors.lightText}
                height={30}
                width={30}
              />
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
