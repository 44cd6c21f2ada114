/*
 * Edits the custom repeat rule in the schedule store: how often, in which unit, and the details of
 * that unit. The dialog has no draft; controls dispatch functions from the old state to the new
 * one, and the store subscription then redraws the controls and the description line. The unit
 * decides which controls appear, and months are split further into tabs. Since edits land at once,
 * the button that closes the dialog has nothing left to write, and dismissing it by the barrier
 * leaves the edits in the store too.
 */
import type { TextsOf } from '@/screens/common/localizedTexts';
import { useId } from 'react';
import { DayOfWeek, MonthOfYear } from '@/models';
import { NumberPicker } from '@/screens/common/numberPicker';
import { Switch, useLocalStoreState } from '@/screens/common';
import { cssColor, useTheme, withOpacity, type Argb } from '@/theme';
import {
  CUSTOM_KINDS,
  ITH_LABELS,
  MONTH_TABS,
  WORKDAY_TEXTS,
  type CustomKindIndex,
  type MonthTabIndex,
} from './customRule';
import styles from './schedule.module.css';
import { ClearOrClose, presentScheduleDialog } from './scheduleDialog';
import type { ScheduleStore } from './scheduleStore';
import { SchedulePicker, type SchedulePickerState } from './schedulePickerState';
import type { ScheduleTexts } from './scheduleTexts';

/**
 * Takes the change as a function of the state, so a handler works on what the store holds at that
 * moment and not on the state it was rendered with.
 */
type Edit = (edit: (s: SchedulePickerState) => SchedulePickerState) => void;

/**
 * A two-state button whose look comes entirely from `on`; a tap merely reports. If the store
 * refuses the change, as with the last chosen weekday, the button simply stays on. `name` replaces
 * the visible label for screen readers, so "Tu" can be read as the full weekday; left out, the
 * label itself is read.
 */
function RoundToggle(props: {
  label: string;
  name?: string;
  on: boolean;
  color: Argb;
  onTap: () => void;
}) {
  const { on, color } = props;
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-pressed={on}
      aria-label={props.name}
      onClick={props.onTap}
      style={{
        background: on ? cssColor(color) : 'transparent',
        color: on ? '#000' : '#fff',
        border: `1.5px solid ${cssColor(color)}`,
      }}
    >
      {props.label}
    </button>
  );
}

/**
 * A drop-down over values of any type. A select element carries strings, so its options hold list
 * positions and the handler maps them back. The current value is found with `indexOf`, so it must
 * be the very object or primitive that is in `values`; otherwise the index is -1 and fits no
 * option.
 */
function Select<T>(props: {
  label: string;
  values: readonly T[];
  value: T;
  text: (value: T) => string;
  onChange: (value: T) => void;
}) {
  const index = props.values.indexOf(props.value);
  return (
    <select
      className={styles.select}
      aria-label={props.label}
      value={index}
      onChange={(event) => {
        // The string "2" becomes 2 and picks the third entry; a position outside the list gives
        // undefined and is dropped.
        const picked = props.values[Number(event.target.value)];
        if (picked !== undefined) props.onChange(picked);
      }}
    >
      {props.values.map((value, i) => (
        <option key={i} value={i}>
          {props.text(value)}
        </option>
      ))}
    </select>
  );
}

/**
 * The ordinal and weekday drop-downs shared by the month and year rules. `apply` decides which
 * rule is rebuilt, and `setYearRule` fits its type because the extra month there is optional. The
 * ordinal is stored as a position: "Last" is 4, which the rule takes as 5.
 */
const ith = (s: SchedulePickerState, edit: Edit, apply: typeof SchedulePicker.setMonthIth) => (
  <>
    <Select
      label="Ordinal"
      values={ITH_LABELS.map((_, i) => i)}
      value={s.ithIndex}
      text={(i) => ITH_LABELS[i] ?? ''}
      onChange={(ithIndex) => edit((f) => apply(f, { ithIndex }))}
    />
    <Select
      label="Weekday"
      values={DayOfWeek.values}
      value={s.dayOfWeek}
      text={(day) => day.fullName}
      onChange={(dayOfWeek) => edit((f) => apply(f, { dayOfWeek }))}
    />
  </>
);

/**
 * Choosing a tab does more than change the panel: it rebuilds the rule at once from the fields
 * belonging to that tab. Starting on Tuesday 3 June 2025, "Dates" gives day 3 and "On the" gives
 * the first Tuesday. Fields of the hidden tabs stay in the state, so their choices are there on
 * return.
 */
function MonthControls({ s, edit, color }: { s: SchedulePickerState; edit: Edit; color: Argb }) {
  return (
    <>
      <div className={styles.tabs} role="tablist" aria-label="Month rule">
        {MONTH_TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={s.monthTab === index}
            className={styles.tab}
            style={s.monthTab === index ? { background: cssColor(withOpacity(color, 0.3)) } : {}}
            onClick={() => edit((f) => SchedulePicker.setMonthTab(f, index as MonthTabIndex))}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className={styles.tabPanel} role="tabpanel" aria-label={MONTH_TABS[s.monthTab]}>
        {s.monthTab === 0 && (
          <div className={styles.dates}>
            {s.selectedMonthDates.map((on, i) => (
              <RoundToggle
                key={i}
                label={String(i + 1)}
                on={on}
                color={color}
                onTap={() => edit((f) => SchedulePicker.toggleMonthDate(f, i))}
              />
            ))}
          </div>
        )}
        {s.monthTab === 1 && (
          <div className={styles.selects}>{ith(s, edit, SchedulePicker.setMonthIth)}</div>
        )}
        {s.monthTab === 2 && (
          <Select
            label="Workday"
            values={WORKDAY_TEXTS}
            value={s.workdayText as (typeof WORKDAY_TEXTS)[number]}
            text={(text) => text}
            onChange={(text) => edit((f) => SchedulePicker.setWorkday(f, text))}
          />
        )}
      </div>
    </>
  );
}

function KindControls(props: {
  s: SchedulePickerState;
  edit: Edit;
  color: Argb;
  texts: TextsOf<typeof ScheduleTexts>;
}) {
  const { s, edit, color, texts } = props;
  // The cases are positions in `CUSTOM_KINDS` (0 days, 1 weeks, 2 months, 3 years), so a new order
  // there needs the same order here.
  switch (s.customKindIndex) {
    case 0:
      return (
        <div className={styles.switchRow}>
          <span id="skip-weekends">{texts.customSkipWeekends}</span>
          <Switch
            checked={s.skipWeekends}
            activeColor={color}
            labelledBy="skip-weekends"
            onChange={(value) => edit((f) => SchedulePicker.setSkipWeekends(f, value))}
          />
        </div>
      );
    // `has` compares by identity, so the set must hold the same weekday objects as
    // `DayOfWeek.values`.
    case 1:
      return (
        <div className={styles.weekDays}>
          {DayOfWeek.values.map((day) => (
            <RoundToggle
              key={day.name}
              label={day.shortName}
              name={day.fullName}
              on={s.selectedWeekDays.has(day)}
              color={color}
              onTap={() => edit((f) => SchedulePicker.toggleWeekDay(f, day))}
            />
          ))}
        </div>
      );
    case 2:
      return <MonthControls s={s} edit={edit} color={color} />;
    // Uses the same ordinal and weekday fields as the month rule, so "Last" chosen for months is
    // still chosen here.
    case 3:
      return (
        <div className={styles.selects}>
          {ith(s, edit, SchedulePicker.setYearRule)}
          <Select
            label="Month"
            values={MonthOfYear.values}
            value={s.monthOfYear}
            text={(month) => month.fullName}
            onChange={(monthOfYear) => edit((f) => SchedulePicker.setYearRule(f, { monthOfYear }))}
          />
        </div>
      );
  }
}

function CustomRuleDialog(props: {
  store: ScheduleStore;
  texts: TextsOf<typeof ScheduleTexts>;
  close: () => void;
}) {
  const { store, texts, close } = props;
  const s = useLocalStoreState(store);
  const { primaryColor } = useTheme();
  const titleId = useId();
  const edit: Edit = (change) => store.dispatch(change);
  // The number picker takes its limit from the current rule, so it changes with the unit: 365 for
  // days but 5 for years. Going from every 300 days to years stays in range because `setKind` puts
  // the frequency back to 1. The description is read from the rule, not from the controls, and so
  // shows what is really stored. Clearing also forgets the chosen time of day, then closes the
  // dialog.
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="custom-dialog"
    >
      <h2 id={titleId} className={styles.dialogTitle}>
        {texts.customTitle}
      </h2>
      <div className={styles.everyRow}>
        <span>{texts.customEvery}</span>
        <NumberPicker
          aria-label="Frequency"
          maxValue={s.customDetails.overview.maxFrequency}
          value={s.frequency}
          onChanged={(value) => edit((f) => SchedulePicker.setFrequency(f, value))}
        />
        <Select
          label="Repeat unit"
          values={CUSTOM_KINDS.map((_, i) => i as CustomKindIndex)}
          value={s.customKindIndex}
          text={(i) => CUSTOM_KINDS[i]}
          onChange={(kind) => edit((f) => SchedulePicker.setKind(f, kind))}
        />
      </div>
      <div className={styles.kindControls}>
        <KindControls s={s} edit={edit} color={primaryColor} texts={texts} />
      </div>
      <p
        className={styles.description}
        style={{ color: cssColor(primaryColor) }}
        data-testid="custom-description"
      >
        {s.customDetails.presentDetails}
      </p>
      <ClearOrClose
        clearLabel={texts.customClear}
        closeLabel={texts.customSave}
        primaryColor={primaryColor}
        onClear={() => edit(SchedulePicker.clearCustom)}
        close={close}
      />
    </div>
  );
}

/** The "Custom" dialog over the choice dialog: it edits the picker's rule; completes on close. */
export async function showCustomRuleDialog(
  store: ScheduleStore,
  texts: TextsOf<typeof ScheduleTexts>,
): Promise<void> {
  await presentScheduleDialog((close) => (
    <CustomRuleDialog store={store} texts={texts} close={close} />
  ));
}
