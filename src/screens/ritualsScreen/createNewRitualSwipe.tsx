/*
 * Draws a slide bar in the given colour and, on a full slide, pushes the create-ritual route. The
 * confirm handler is asynchronous and finishes some time after the push.
 */
import { RouteName, useAppNavigator } from '@/routes';
import { ColourSweepText, SlideToConfirm } from '@/screens/common';
import { withOpacity, type Argb } from '@/theme';
import styles from './ritualsPage.module.css';

const AFTER_PUSH_MS = 500;

/** The "Start New Habit" slide bar: a full slide opens the create-ritual form. */
export function CreateNewRitualSwipe({ color, text }: { color: Argb; text: string }) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.swipe}>
      <SlideToConfirm
        text={text}
        color={color}
        trackColor={withOpacity(color, 0.2)}
        thumb={<span className={styles.swipeEmoji}>🎉</span>}
        label={
          <ColourSweepText
            text={text}
            colors={[color, 0x00000000]}
            repeat
            pauseMs={1000}
            className={styles.swipeText}
          />
        }
        onConfirm={async () => {
          navigator.push(RouteName.createRitual.path);
          // The push itself isn't awaited; this wait keeps the handler's promise pending for 500
          // ms more, so the bar learns of the end only after that half second.
          await new Promise((resolve) => setTimeout(resolve, AFTER_PUSH_MS));
        }}
        data-testid="start-new-habit"
      />
    </div>
  );
}
