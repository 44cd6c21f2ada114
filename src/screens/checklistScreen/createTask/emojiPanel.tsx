/*
 * Draws the emoji table of the create-task sheet and reports the tapped entry. It holds no state:
 * the sheet decides whether it is open and which entry is chosen.
 */
import { cssColor, withOpacity } from '@/theme';
import { Gitmoji, type GitmojiEntry } from '@/util';

export interface EmojiPanelProps {
  open: boolean;
  /**
   * Null while no emoji is chosen; no entry is marked then.
   */
  chosen: GitmojiEntry | null;
  /**
   * Only reports the tap. Closing the panel is up to the parent, which does so in the same update
   * that stores the emoji.
   */
  onPick: (emoji: GitmojiEntry) => void;
}

/** The table of emojis, six a row, in a box that grows from 0 to 500 high when open. */
export function EmojiPanel({ open, chosen, onPick }: EmojiPanelProps) {
  // The table stays mounted while closed, so the height can animate both ways. Being merely
  // clipped, its buttons are taken out of the tab order and hidden from assistive technology until
  // it opens.
  return (
    <div
      style={{
        height: open ? 500 : 0,
        transition: 'height 300ms ease',
        overflow: 'hidden',
        borderRadius: 16,
        background: '#1a1a1a',
        marginTop: open ? 12 : 0,
      }}
      data-testid="emoji-panel"
      data-open={open}
      aria-hidden={!open}
    >
      <div
        role="listbox"
        aria-label="Emojis"
        style={{
          height: '100%',
          overflowY: 'scroll',
          display: 'grid',
          gridTemplateColumns: 'repeat(6, 1fr)',
          alignContent: 'start',
        }}
      >
        {Gitmoji.values.map((entry) => {
          // Entries are compared by name, so an equal entry from another object still counts as
          // chosen.
          const selected = chosen?.name === entry.name;
          return (
            <button
              key={entry.name}
              type="button"
              role="option"
              aria-selected={selected}
              aria-label={entry.name}
              title={entry.name}
              tabIndex={open ? 0 : -1}
              onClick={() => onPick(entry)}
              style={{
                aspectRatio: '7 / 6',
                border: 'none',
                borderRadius: '50%',
                fontSize: 32,
                cursor: 'pointer',
                background: selected ? cssColor(withOpacity(entry.color, 0.2)) : 'transparent',
              }}
            >
              {entry.emoji}
            </button>
          );
        })}
      </div>
    </div>
  );
}
