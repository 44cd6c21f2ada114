/*
 * Offers the repeat choices as a list of buttons and writes the picked one straight into the
 * schedule store, without a draft. The dialog draws from that same store, so the highlight and
 * check mark follow the stored choice. An ordinary choice closes the dialog at once, while
 * "Custom" opens a second dialog on the same store and leaves this one open beneath it.
 */
import type { TextsOf } from '@/screens/common/localizedTexts';
import { useId } from 'react';
import { RepeatSelection } from '@/models';
import { MaterialIcon, useLocalStoreState } from '@/screens/common';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { Clock } from '@/util';
import { showCustomRuleDialog } from './customRuleDialog';
import styles from './schedule.module.css';
import { ClearOrClose, presentScheduleDialog } from './scheduleDialog';
import type { ScheduleStore } from './scheduleStore';
import { SchedulePicker } from './schedulePickerState';
import type { ScheduleTexts } from './scheduleTexts';

interface ChoiceDialogProps {
  store: ScheduleStore;
  texts: TextsOf<typeof ScheduleTexts>;
  close: () => void;
}

function ChoiceDialog({ store, texts, close }: ChoiceDialogProps) {
  const state = useLocalStoreState(store);
  const { primaryColor } = useTheme();
  const titleId = useId();
  // Built for the current day, because some labels name it: on a Tuesday one choice reads "Weekly
  // (Tuesday)".
  const choices = RepeatSelection.getValues(Clock.now()).map((choice) => choice.selection);

  // The choice is stored before anything else happens, so "Custom" is already the stored repeat
  // while its rule is being edited. That branch does not call `close`, so after the custom dialog
  // ends the user is back in this list.
  const pick = async (text: string) => {
    store.dispatch((s) => SchedulePicker.setRepeat(s, text));
    if (text === 'Custom') await showCustomRuleDialog(store, texts);
    else close();
  };

  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {texts.scheduleSetSchedule}
      </h2>
      <ul className={styles.choices}>
        {choices.map((text) => {
          // Choices are told apart by their label, the same string that `pick` hands to
          // `setRepeat`.
          const chosen = text === state.selectedRepeat;
          return (
            <li key={text}>
              <button
                type="button"
                className={styles.choice}
                aria-pressed={chosen}
                style={{
                  background: chosen ? cssColor(withOpacity(primaryColor, 0.12)) : undefined,
                }}
                onClick={() => void pick(text)}
              >
                <span>{text}</span>
                {chosen && <MaterialIcon name="checkRounded" size={22} color={primaryColor} />}
              </button>
            </li>
          );
        })}
      </ul>
      <ClearOrClose
        clearLabel={texts.scheduleClear}
        closeLabel={texts.scheduleDismiss}
        primaryColor={primaryColor}
        onClear={() => store.dispatch((s) => SchedulePicker.setRepeat(s, null))}
        close={close}
      />
    </div>
  );
}

/** The "Set Schedule" dialog of the seven choices; completes when it closes. */
export async function showSchedulePicker(
  store: ScheduleStore,
  texts: TextsOf<typeof ScheduleTexts>,
): Promise<void> {
  await presentScheduleDialog((close) => (
    <ChoiceDialog store={store} texts={texts} close={close} />
  ));
}
