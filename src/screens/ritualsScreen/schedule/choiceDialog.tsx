import type { TextsOf } from '@/screens/common/localizedTexts';
import { useId } from 'react';
import { RepeatSelection } from '@/models';
import { MaterialIcon, overlayStack, useLocalStoreState } from '@/screens/common';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { Clock } from '@/util';
import { showCustomRuleDialog } from './customRuleDialog';
import styles from './schedule.module.css';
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
  const choices = RepeatSelection.getValues(Clock.now()).map((choice) => choice.selection);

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
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: cssColor(FixedColors.errorRed) }}
          onClick={() => {
            store.dispatch((s) => SchedulePicker.setRepeat(s, null));
            close();
          }}
        >
          {texts.scheduleClear}
        </button>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: cssColor(primaryColor) }}
          onClick={close}
        >
          {texts.scheduleDismiss}
        </button>
      </div>
    </div>
  );
}

/** The "Set Schedule" dialog of the seven choices; completes when it closes. */
export async function showSchedulePicker(
  store: ScheduleStore,
  texts: TextsOf<typeof ScheduleTexts>,
): Promise<void> {
  await overlayStack.present<void>({
    kind: 'dialog',
    barrierColor: withOpacity(0xff000000, 0.54),
    barrierDismissible: true,
    render: (close) => <ChoiceDialog store={store} texts={texts} close={() => close()} />,
  });
}
