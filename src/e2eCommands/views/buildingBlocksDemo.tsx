/*
 * Puts the common widgets on one page so that they can be worked by hand or by a test. State lives
 * in `BuildingBlocksDemo` and is passed down to the controlled widgets, whose callbacks write it
 * back. Results of the sheet, pickers, calendar, slider, refresh and row check go through `say`
 * into `log`, which the output element shows joined by " | ". Adding or deleting a row, the
 * switch, the confetti and a change of calendar format add no line, so they show only in the
 * widgets themselves.
 */
import { useState } from 'react';
import {
  AnimatedList,
  BottomSheet,
  ColourSweepText,
  ConfettiController,
  ConfettiView,
  explosiveTopCentre,
  MonthCalendar,
  PullToRefresh,
  showBottomSheet,
  showDatePickerDialog,
  showTimePickerDialog,
  SlideToConfirm,
  SwipeActions,
  Switch,
  useSwipeRow,
  type CalendarFormat,
} from '@/screens/common';

const accent = 0xff7df089;
/**
 * Created once at module level, so the button that calls `play` and the `ConfettiView` hold the
 * same controller across renders.
 */
const confetti = new ConfettiController('demo');

/**
 * A component of its own so that `useSwipeRow` runs once per button, inside the row that shows it.
 * Calling the hook from `renderItem` would tie the number of hook calls to the number of rows.
 */
function RowAction({ label, onTap }: { label: string; onTap: () => void }) {
  const row = useSwipeRow();
  return (
    <button
      type="button"
      onClick={() => {
        // Asked to close before `onTap` runs, because the Delete action takes this very row out of
        // the list.
        row.close();
        onTap();
      }}
      style={{ width: 60, height: 60 }}
    >
      {label}
    </button>
  );
}

/** Every building block on one page, each reporting what it did in the log line. */
export function BuildingBlocksDemo() {
  // The text of a row is also its `itemKey` and what Delete filters by, so no two rows may share a
  // text.
  const [rows, setRows] = useState(['Row 1', 'Row 2', 'Row 3']);
  const [log, setLog] = useState<string[]>([]);
  const [on, setOn] = useState(false);
  const [format, setFormat] = useState<CalendarFormat>('week');
  const [focused, setFocused] = useState(new Date());
  const [selected, setSelected] = useState<Date | null>(null);
  // The initialiser runs on the first render only, which keeps the calendar's bounds fixed at 2
  // days back and 400 days ahead instead of moving with each render.
  const [range] = useState(() => ({
    first: new Date(Date.now() - 2 * 86_400_000),
    last: new Date(Date.now() + 400 * 86_400_000),
  }));
  // Appends to the latest list, since sheets and pickers answer long after the render whose `say`
  // they captured.
  const say = (line: string) => setLog((lines) => [...lines, line]);
  // Rows 1 to 3 exist at the start. The number only grows, so after Row 4 is added and deleted the
  // next one is Row 5.
  const [next, setNext] = useState(4);

  return (
    <main style={{ color: '#e6e7ec', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ margin: 0, fontSize: 18 }}>Building blocks</h1>
      <output data-testid="demo-log">{log.join(' | ')}</output>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        <button
          type="button"
          onClick={() => {
            setRows((r) => [`Row ${next}`, ...r]);
            setNext(next + 1);
          }}
        >
          Add row
        </button>
        <button
          type="button"
          onClick={() =>
            void showBottomSheet<string>({
              routeName: '/demoSheet',
              label: 'Demo sheet',
              // Save closes with a value, logged as "sheet:saved"; `onClose` passes none, and a
              // missing result is logged as "sheet:none".
              render: (close) => (
                <BottomSheet title="Demo sheet" onClose={() => close()}>
                  <button type="button" onClick={() => close('saved')}>
                    Save
                  </button>
                </BottomSheet>
              ),
            }).then((result) => say(`sheet:${result ?? 'none'}`))
          }
        >
          Open sheet
        </button>
        <button
          type="button"
          onClick={() => {
            // One instant serves as both first and initial date, so the initial date cannot fall
            // before the range.
            const today = new Date();
            void showDatePickerDialog({
              initialDate: today,
              firstDate: today,
              lastDate: new Date(today.getTime() + 10 * 86_400_000),
            }).then((date) => say(`date:${date?.getDate() ?? 'none'}`));
          }}
        >
          Pick date
        </button>
        <button
          type="button"
          onClick={() =>
            void showTimePickerDialog({ initialTime: { hour: 9, minute: 0 } }).then((time) =>
              say(`time:${time === undefined ? 'none' : `${time.hour}:${time.minute}`}`),
            )
          }
        >
          Pick time
        </button>
        <button type="button" onClick={() => confetti.play()}>
          Confetti
        </button>
        <Switch checked={on} onChange={setOn} activeColor={accent} label="Demo switch" />
      </div>
      <ColourSweepText text="Sweeping text" colors={[accent, 0x337df089]} repeat pauseMs={500} />
      <MonthCalendar
        firstDay={range.first}
        lastDay={range.last}
        focusedDay={focused}
        format={format}
        onFormatChanged={setFormat}
        selectedDay={selected}
        eventCount={(day) => (day.getDate() % 5 === 0 ? 1 : 0)}
        onDaySelected={(day) => {
          setSelected(day);
          say(`day:${day.getDate()}`);
        }}
        onPageChanged={(day) => {
          // `focusedDay` comes from this state, so the new page has to be stored here; selecting a
          // day leaves it alone.
          setFocused(day);
          say('page');
        }}
        accentColor={accent}
      />
      <SlideToConfirm
        text="Swipe to confirm"
        thumb="🎉"
        color={accent}
        onConfirm={() => say('confirmed')}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          color={accent}
          onRefresh={() => new Promise((r) => setTimeout(r, 300)).then(() => say('refreshed'))}
          data-testid="demo-scroller"
        >
          <AnimatedList
            items={rows}
            itemKey={(row) => row}
            aria-label="Demo rows"
            renderItem={(row) => (
              <SwipeActions
                data-testid={`swipe-${row}`}
                startActions={<RowAction label="Check" onTap={() => say(`check:${row}`)} />}
                endActions={
                  <RowAction
                    label="Delete"
                    onTap={() => setRows((all) => all.filter((other) => other !== row))}
                  />
                }
              >
                <div style={{ height: 60, background: '#1a1a1a', padding: 8 }}>{row}</div>
              </SwipeActions>
            )}
          />
        </PullToRefresh>
      </div>
      <ConfettiView controller={confetti} emitter={explosiveTopCentre([accent])} />
    </main>
  );
}
