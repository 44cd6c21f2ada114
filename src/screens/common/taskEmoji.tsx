import { cssColor, withOpacity, type Argb } from '@/theme';
import { Gitmoji } from '@/util';
import { MaterialIcon } from './materialIcon';
import styles from './taskEmoji.module.css';

export interface TaskEmojiProps {
  emoji?: string | null;
  color: Argb;
  height: number;
  width: number;
}

/** The tint of a task's badge: its emoji's colour in the table, else the given colour. */
export function taskEmojiTint(emoji: string | null | undefined, color: Argb): Argb {
  if (emoji === null || emoji === undefined || emoji === '') return color;
  // An emoji the table lacks (written by another client) takes the given colour.
  return Gitmoji.tryFindByEmoji(emoji)?.color ?? color;
}

/** A task's emoji on a round badge tinted with its colour, or an emotions icon without one. */
export function TaskEmoji({ emoji, color, height, width }: TaskEmojiProps) {
  const hasEmoji = emoji !== null && emoji !== undefined && emoji !== '';
  return (
    <div
      className={styles.box}
      style={{
        height,
        width,
        background: cssColor(withOpacity(taskEmojiTint(emoji, color), 0.2)),
      }}
      data-testid="task-emoji"
    >
      <div className={styles.centre} style={{ height: '100%' }}>
        {hasEmoji ? (
          <span className={styles.emoji}>{emoji}</span>
        ) : (
          <MaterialIcon name="emojiEmotionsOutlined" size={35} color={color} />
        )}
      </div>
    </div>
  );
}
