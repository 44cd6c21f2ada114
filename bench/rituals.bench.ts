/*
 * Measures two costs of the rituals screens: working out a month's calendar preview for each kind
 * of repeat rule, in Node, and the frame times of dragging the day pager in Chromium. The first
 * needs only a fixed clock. The second starts a fake API that also serves the e2e build, seeds a
 * user with rituals, signs in through the app's own commands and then drags with the mouse.
 * Without a build or a browser, only the preview figures come out.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startFakeApi } from '../fake-api';
import {
  DayOfWeek,
  IthDayOfYear,
  IthOfWeekDay,
  MonthOfYear,
  RepeatSelection,
  RepeationData,
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  WorkDay,
  type RepeatitionDetails,
} from '@/models';
// The pure module, not the folder's barrel: that also brings in the views and their styles.
import {
  monthPageDays,
  previewOccurrences,
} from '@/screens/ritualsScreen/schedule/schedulePickerState';
import { Clock } from '@/util';
import { chromiumPath } from './browserServer';
import { microsPerCall, type Bench, type BenchLine } from './harness';

const root = fileURLToPath(new URL('..', import.meta.url));
const FRAME_BUDGET_MS = 1000 / 60;
const RITUALS = 50;
const DAYS_DRAGGED = 7;

// The picker previews a month page (42 days) of a schedule made now.
const now = new Date(2026, 5, 2, 9, 0);
const time = { hour: 10, minute: 0 };
/**
 * Date months count from zero, so this is the page for July 2026, while the schedules start on 2
 * June: the previewed days lie ahead of the start.
 */
const page = monthPageDays(new Date(2026, 6, 1));
const daily = () => new RepeatitionDayDetails(1, false);
/**
 * Each row holds a label, a maker of the selection from the start date, and a maker of the
 * details. Both makers are functions, so no rule is built until previewLines has installed the
 * fixed clock. The selection makers are called as plain functions, without their class as "this".
 */
const rules: [string, (start: Date) => RepeatSelection, () => RepeatitionDetails][] = [
  ['Daily', RepeatSelection.getDaily, daily],
  ['Weekdays', RepeatSelection.getWeekdays, daily],
  ['Weekly', RepeatSelection.getWeekly, daily],
  ['Monthly (day)', RepeatSelection.getMonthly, daily],
  ['Monthly (weekday)', RepeatSelection.getMonthly2, daily],
  ['Yearly', RepeatSelection.getYearly, daily],
  ['Custom days', RepeatSelection.getCustom, () => new RepeatitionDayDetails(3, true)],
  [
    'Custom weeks',
    RepeatSelection.getCustom,
    () => new RepeatitionWeekDetails(2, new Set([DayOfWeek.mo, DayOfWeek.th])),
  ],
  [
    'Custom month dates',
    RepeatSelection.getCustom,
    () => new RepeatitionMonthDetails(1, { daysofmonth: [2, 15, 28] }),
  ],
  [
    'Custom month weekday',
    RepeatSelection.getCustom,
    () => new RepeatitionMonthDetails(1, { ithDayOfWeek: new IthOfWeekDay(DayOfWeek.fr, 5) }),
  ],
  [
    'Custom month workday',
    RepeatSelection.getCustom,
    () => new RepeatitionMonthDetails(2, { workday: WorkDay.lastworkday }),
  ],
  [
    'Custom years',
    RepeatSelection.getCustom,
    () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.jul)),
  ],
];

function previewLines(): BenchLine[] {
  const restore = Clock.install(Clock.fixed(now));
  try {
    return rules.map(([label, selection, details]) => {
      const schedule = new RepeationData(selection(now), time, details(), now);
      // The schedule is built once, outside the timed function, so only the search for occurrences
      // counts.
      const micros = microsPerCall(() => previewOccurrences(schedule, page), 150);
      return { label: `calendar preview of a month, ${label}`, value: micros, unit: 'µs' };
    });
  } finally {
    restore();
  }
}

/** 50 rituals of Zoe's, of every kind, all started on the 1st of the month. */
function seededRituals(): object[] {
  const selections = ['Daily', 'Weekdays (Mo to Fr)', 'Weekly (Monday)', 'Monthly (1st)'];
  // The four selections take turns by index, so of 50 rituals the first two kinds get 13 each and
  // the last two 12.
  return Array.from({ length: RITUALS }, (_, i) => {
    const selection = selections[i % selections.length] ?? 'Daily';
    return {
      id: `rit_bench_${i}`,
      ownerid: 'usr_zoe',
      name: `Ritual ${i + 1}`,
      recurringtime: '21:00',
      schedule: {
        selection,
        time: '21:00',
        details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
        start_date: '2026-06-01 08:00:00.000',
      },
    };
  });
}

/** Frame times while the mouse drags the day pager on one day at a time, seven times. */
async function dragFrames(page: Page): Promise<number[]> {
  const box = await page.getByTestId('day-pager').boundingBox();
  if (box === null) throw new Error('no day pager');
  const y = box.y + 80;
  // Code as text: the bench runner's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const times = [];
    window.benchFrames = times;
    const frame = (t) => {
      times.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  for (let day = 0; day < DAYS_DRAGGED; day++) {
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // One drag runs from 10 px inside the right edge to 10 px inside the left, 370 px on a pager
    // 390 px wide. The 30 steps give the page a stream of moves to follow rather than one jump.
    await page.mouse.move(box.x + 10, y, { steps: 30 });
    await page.mouse.up();
    // The frame loop keeps recording during this pause, so the frames after each release are in
    // the figures too.
    await page.waitForTimeout(350);
  }
  const times = await page.evaluate(
    () => (window as unknown as { benchFrames: number[] }).benchFrames,
  );
  // Turns timestamps into gaps. After slice(1), index i points at the timestamp before t, so 0,
  // 16, 33 gives 16 and 17.
  return times.slice(1).map((t, i) => t - (times[i] ?? t));
}

async function pagerLines(): Promise<BenchLine[]> {
  const executablePath = chromiumPath();
  if (!existsSync(`${root}dist-e2e/index.html`) || executablePath === undefined) {
    console.log('rituals: day pager drag skipped (no dist-e2e build or no Chromium)');
    return [];
  }
  // Port 0 lets the system pick a free port, so the address has to be read from api.url
  // afterwards.
  const api = await startFakeApi({
    port: 0,
    testControls: true,
    staticDir: `${root}dist-e2e`,
    log: () => {},
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1 , EXCLUDE localhost'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Europe/Paris',
    });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.didShowLanding', 'true'));
    await page.goto(`${api.url}/onboard`);
    // Polls every 20 ms until the app has registered the command, then calls it and waits for its
    // result. The arguments travel as JSON text, so they must be plain data: a function or a Date
    // would not arrive as itself.
    const run = (name: string, ...args: unknown[]) =>
      page.evaluate(
        `(async () => {
          while (window.__kinloomer?.commands[${JSON.stringify(name)}] === undefined)
            await new Promise((resolve) => setTimeout(resolve, 20));
          return window.__kinloomer.commands[${JSON.stringify(name)}](...${JSON.stringify(args)});
        })()`,
      );
    // The account has to exist before the sign-in below, and its id must match the ownerid of the
    // seeded rituals.
    await run('fakeApi.reset', {
      base: 'empty',
      users: [
        {
          id: 'usr_zoe',
          name: 'Zoe',
          handle: 'zoe',
          email: 'zoe@kinloomer.app',
          password: 'zoe-pass-1',
        },
      ],
      rituals: seededRituals(),
    });
    await run('app.dispatch', {
      type: 'LoginAdapterDispatcher',
      emailOrHandle: 'zoe@kinloomer.app',
      ehType: 'email',
      password: 'zoe-pass-1',
    });
    await page.waitForURL(/\/home$/);
    await run('app.push', '/rituals');
    await page.getByTestId('day-pager').waitFor();
    await page.waitForTimeout(500);
    // Sorted in ascending order, which both the middle index and at(-1) below rely on.
    const frames = (await dragFrames(page)).sort((a, b) => a - b);
    const reached = await page.getByTestId('day-pager').getAttribute('data-page');
    // A drag that failed to turn the page would still yield frame times, but for less work, so the
    // figures count only if the pager ended on page 7.
    if (reached !== String(DAYS_DRAGGED)) throw new Error(`the pager reached page ${reached}`);
    const median = frames[Math.floor(frames.length / 2)] ?? 0;
    const longest = frames.at(-1) ?? 0;
    return [
      {
        label: `day pager dragged across ${DAYS_DRAGGED} days, ${RITUALS} rituals: median frame`,
        value: median,
        unit: 'ms',
      },
      { label: 'day pager drag: longest frame', value: longest, unit: 'ms' },
      {
        label: 'day pager drag: median frame / 16.7 ms',
        value: median / FRAME_BUDGET_MS,
        unit: 'x',
      },
    ];
  } finally {
    await browser.close();
    await api.close();
  }
}

export const bench: Bench = {
  name: 'rituals',
  // The preview figures are taken before any server or browser is started, so neither competes
  // with them.
  run: async () => [...previewLines(), ...(await pagerLines())],
};
