/*
 * Shows the sheet in which a task is typed and sends it off when the user saves. The whole form
 * lives in one draft object, changed only by merging into its latest value, and draftToDto turns
 * it into the request. Saving closes the sheet without waiting for the outcome, so messages go
 * through the checklist's context, which outlives the sheet. If the request is refused, the draft
 * as saved is handed back to the opener once the error dialog has closed, so that a new sheet can
 * start from it.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { useStore } from 'react-redux';
import type { AppStore, ViewContext } from '@/redux';
import type { CustomException } from '@/services/networking';
import { VibrationService } from '@/services';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { AppUtils } from '@/util';
import { KeyboardUtil } from '@/services';
import { BottomSheet, showBottomSheet } from '../../common/bottomSheet';
import { overlayStack } from '../../common/overlayStack';
import { Switch } from '../../common/switch';
import type { ChecklistKey } from '../checkListUtils';
import { CheckListViewModel } from '../checkListViewModel';
import { ShowReminder } from '../reminder/showReminder';
import styles from '../sheetParts.module.css';
import { TaskGlyph } from '../taskGlyphs';
import {
  characterCount,
  draftToDto,
  emptyDraft,
  limitTitle,
  TITLE_MAX_LENGTH,
  withVisibility,
  type CreateTaskDraft,
} from './createTaskDraft';
import { EmojiPanel } from './emojiPanel';
import { getProgressWidget } from './progressWidget';
import { showSelectFriends } from './selectFriendsSheet';
import { VisibilitySelector } from './visibilitySelector';

/**
 * Shown as a snack bar when draftToDto returns null, that is, when the title was never typed or is
 * empty.
 */
export const TITLE_REQUIRED = 'Task title is required';

/**
 * The opener supplies everything that must still work after the sheet has closed: the list key,
 * the context and the failure callback.
 */
export interface CreateTaskBottomSheetProps {
  /** The checklist's list key, so the new row animates in. */
  listKey: ChecklistKey;
  /** The checklist's context: the outcome shows through it, the sheet being gone by then. */
  context: ViewContext;
  /**
   * Called by the sheet's own close control and at the end of each save, also when the title is
   * missing.
   */
  close: () => void;
  /** What a refused creation had typed, to start from. */
  initialDraft?: CreateTaskDraft | undefined;
  /** The server refused the task made of `draft` (the error dialog is shown already). */
  onCreateFailed: (draft: CreateTaskDraft) => void;
}

/** Runs `then` once the dialog just opened has closed (at once when none opened). */
function afterTopDialog(then: () => void): void {
  // The last entry of the overlay stack is the topmost one. It has to be read right after the
  // error was presented, before anything else can open above it.
  const dialog = overlayStack.open.at(-1);
  if (dialog === undefined || dialog.kind !== 'dialog') {
    then();
    return;
  }
  // The listener hears of every overlay that closes, so the entry's id is compared to wait for
  // this one dialog.
  const stop = overlayStack.addListener({
    onClose: (entry) => {
      if (entry.id !== dialog.id) return;
      // Unsubscribing before the callback means it runs once, and that overlays the callback opens
      // or closes are not heard here.
      stop();
      then();
    },
  });
}

/**
 * A context that also reports a refused request, once its error dialog is closed, so the typed
 * task is not lost.
 */
function reportingFailure(context: ViewContext, onFailure: () => void): ViewContext {
  // Each member forwards to the wrapped context at the moment of use. The two getters matter:
  // copying the values would freeze mounted and primaryColor as they were when the sheet was
  // saved.
  return {
    get mounted() {
      return context.mounted;
    },
    get primaryColor() {
      return context.primaryColor;
    },
    push: (location) => context.push(location),
    go: (location) => context.go(location),
    pop: () => context.pop(),
    showSnackBar: (text, style) => context.showSnackBar(text, style),
    presentError: (error: CustomException) => {
      // The error is presented first, because afterTopDialog looks for a dialog that is already on
      // the stack. In the other order it would find none and report the failure at once, behind
      // the dialog.
      context.presentError(error);
      afterTopDialog(onFailure);
    },
    dismissKeyboard: () => context.dismissKeyboard(),
  };
}

function showReminder(): Promise<Date | undefined> {
  // Resolves with the chosen time, or with undefined when the sheet closes without one;
  // askReminder tells the two apart.
  return showBottomSheet<Date>({
    routeName: '/createTask',
    label: 'Reminder',
    render: (close) => <ShowReminder close={close} />,
  });
}

/** The create-task sheet: title, description, emoji, visibility, reminder and "Save". */
export function CreateTaskBottomSheet(props: CreateTaskBottomSheetProps) {
  const { listKey, context, close, onCreateFailed } = props;
  const store = useStore() as AppStore;
  const { primaryColor } = useTheme();
  // The initial draft is read on the first render only; a later change of the prop does not
  // overwrite what is being typed.
  const [draft, setDraft] = useState<CreateTaskDraft>(props.initialDraft ?? emptyDraft);
  const [titleFocused, setTitleFocused] = useState(false);
  // The element around the whole sheet, given to hideKeyboard as the scope in which to look for
  // the focused field.
  const sheet = useRef<HTMLDivElement>(null);
  const accent = cssColor(primaryColor);
  // Merges into the latest draft and not the one of this render. That matters for askReminder,
  // which updates after an await: the fields edited in the meantime keep their values.
  const update = (change: Partial<CreateTaskDraft>) => setDraft((d) => ({ ...d, ...change }));

  // Both paths end in close(). A missing title only shows the message and sends nothing, while a
  // valid draft starts the request and leaves its outcome to the context.
  const save = () => {
    const dto = draftToDto(draft);
    if (dto === null) {
      context.showSnackBar(TITLE_REQUIRED);
    } else {
      // The draft as it was on saving, held by the failure callback after the sheet and its state
      // are gone.
      const kept = draft;
      // Built on the checklist's context and list key, not on anything of the sheet's, so it stays
      // usable once the sheet has closed.
      const viewModel = CheckListViewModel.create(store, context, listKey);
      // The result is not awaited. A refusal comes back through presentError of the wrapped
      // context, which then calls onCreateFailed with the kept draft.
      viewModel.createTask(
        dto,
        reportingFailure(context, () => onCreateFailed(kept)),
      );
    }
    close();
  };

  // Opens the time picker, either because the switch was just turned on (true) or to change a time
  // already set (false). The flag only matters when the user picks nothing.
  const askReminder = async (turningOn: boolean) => {
    const picked = await showReminder();
    // A picked time also sets remindMe, so the two fields agree. Dismissing the picker after
    // turning the switch on turns it off again and clears the time; dismissing it while editing,
    // say from 9:00, leaves 9:00 in place.
    if (picked !== undefined) update({ reminderTime: picked, remindMe: true });
    else if (turningOn) update({ remindMe: false, reminderTime: null });
  };
  // Turning the switch off keeps the old time in the draft, but draftToDto sends no reminder while
  // remindMe is false.
  const setRemindMe = (on: boolean) => {
    // The switch shows as on at once, before the picker is answered; askReminder takes this back
    // if nothing is picked.
    update({ remindMe: on });
    if (on) void askReminder(true);
  };
  const setChallenge = (on: boolean) => {
    // Index 0 is "Private", where a challenge makes no sense. The guard is needed besides the
    // disabled switch because a click on the surrounding box calls this function too.
    if (draft.visibility === 0) return;
    update({ challengeFriends: on });
    // The friends sheet yields no value, so its promise is deliberately left alone.
    if (on) void showSelectFriends();
  };
  const onEmojiTap = () => {
    // The keyboard goes first, leaving its room to the emoji table.
    KeyboardUtil.hideKeyboard({ focusScope: sheet.current });
    const open = !draft.emojiPanelOpen;
    // Opening the panel also grows a sheet below 0.9 to full height: the initial 0.7 becomes 1.0,
    // while 0.95 stays as it is. Closing the panel leaves the size alone.
    update({
      emojiPanelOpen: open,
      ...(open && draft.sheetSize < 0.9 ? { sheetSize: 1.0 } : {}),
    });
  };
  const onTitleKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's "send" key saves, as the button does.
    if (event.key === 'Enter' && !event.shiftKey) {
      // Without this the textarea would also insert a line break. Shift+Enter skips this branch
      // and still breaks the line.
      event.preventDefault();
      save();
    }
  };

  // Counted as limitTitle counts, so the ring and the limit agree: an emoji made of several code
  // points is one character. An untouched title is null and counts as 0.
  const titleLength = characterCount(draft.title ?? '');
  // The round button takes the chosen emoji's own colour, or the theme's while there is none.
  const emojiTint = draft.emoji === null ? primaryColor : draft.emoji.color;
  return (
    <div ref={sheet}>
      <BottomSheet
        title="Create task"
        onClose={close}
        size={draft.sheetSize}
        onSizeChange={(size) => update({ sheetSize: size })}
        onBackgroundTap={() => KeyboardUtil.hideKeyboard({ focusScope: sheet.current })}
        data-testid="create-task-sheet"
      >
        <div className={styles.content}>
          <div className={styles.row} style={{ alignItems: 'flex-start' }}>
            <button
              type="button"
              onClick={onEmojiTap}
              aria-label={draft.emoji?.name ?? 'add emoji'}
              title={draft.emoji?.name ?? 'add emoji'}
              aria-expanded={draft.emojiPanelOpen}
              style={{
                flex: 'none',
                width: 70,
                height: 70,
                border: 'none',
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                background: cssColor(withOpacity(emojiTint, 0.2)),
                fontSize: 28,
                cursor: 'pointer',
              }}
            >
              {draft.emoji === null ? (
                <TaskGlyph name="addReaction" size={35} color={primaryColor} />
              ) : (
                draft.emoji.emoji
              )}
            </button>
            <div style={{ flex: 1, minWidth: 0 }}>
              <textarea
                className={styles.field}
                placeholder="Title"
                aria-label="Title"
                rows={1}
                enterKeyHint="send"
                autoCorrect="on"
                value={draft.title ?? ''}
                onChange={(event) =>
                  update({ title: limitTitle(event.target.value, draft.title ?? '') })
                }
                onKeyDown={onTitleKey}
                onFocus={() => setTitleFocused(true)}
                onBlur={() => setTitleFocused(false)}
                style={
                  {
                    fontSize: 23,
                    fontWeight: 600,
                    lineHeight: 1.3,
                    fieldSizing: 'content',
                    maxHeight: '6.5em',
                  } as CSSProperties
                }
              />
              <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                {getProgressWidget(titleLength, TITLE_MAX_LENGTH, titleFocused, primaryColor)}
              </div>
            </div>
          </div>
          <textarea
            className={styles.field}
            placeholder="Description"
            aria-label="Description"
            rows={1}
            value={draft.description ?? ''}
            onChange={(event) => update({ description: event.target.value })}
            style={
              {
                fontSize: 18,
                fontWeight: 400,
                lineHeight: 1.35,
                color: '#9e9e9e',
                fieldSizing: 'content',
                maxHeight: '4.1em',
              } as CSSProperties
            }
          />
          <EmojiPanel
            open={draft.emojiPanelOpen}
            chosen={draft.emoji}
            onPick={(emoji) => update({ emoji, emojiPanelOpen: false })}
          />
          {draft.emoji !== null && (
            <button
              type="button"
              className={styles.textButton}
              style={{ color: accent, fontSize: 16 }}
              onClick={() => update({ emoji: null, emojiPanelOpen: false })}
            >
              Clear Emoji
            </button>
          )}
          <VisibilitySelector
            index={draft.visibility}
            accent={primaryColor}
            onSelect={(index) => {
              // Goes through withVisibility and not update, because choosing "Private" must also
              // turn "Challenge Friends" off.
              setDraft((d) => withVisibility(d, index));
              VibrationService.vibrate();
            }}
          />
          <div
            className={styles.box}
            style={{ display: 'block' }}
            onClick={() => setRemindMe(!draft.remindMe)}
            data-testid="remind-me-box"
          >
            <div>
              <div className={styles.row} style={{ justifyContent: 'space-between' }}>
                <span id="remind-me-label" className={styles.boxLabel}>
                  Remind me
                </span>
                <Switch
                  checked={draft.remindMe}
                  onChange={setRemindMe}
                  activeColor={primaryColor}
                  labelledBy="remind-me-label"
                />
              </div>
              {draft.remindMe && draft.reminderTime !== null && (
                <button
                  type="button"
                  onClick={(event) => {
                    // This line sits inside the box whose click toggles the reminder. If the click
                    // went on to the box, changing the time would switch the reminder off as well.
                    event.stopPropagation();
                    // Passing false means that dismissing the picker keeps the time shown here.
                    void askReminder(false);
                  }}
                  data-testid="reminder-line"
                  style={{
                    marginTop: 6,
                    padding: 0,
                    border: 'none',
                    background: 'transparent',
                    font: 'inherit',
                    fontSize: 16,
                    fontWeight: 600,
                    textDecoration: 'underline',
                    color: cssColor(withOpacity(FixedColors.lightText, 0.4)),
                    cursor: 'pointer',
                  }}
                >
                  {`on ${AppUtils.parseTime(draft.reminderTime)}, ${AppUtils.parseDate(draft.reminderTime)}`}
                </button>
              )}
            </div>
          </div>
          <div
            style={{ opacity: draft.visibility === 0 ? 0.2 : 1, transition: 'opacity 400ms ease' }}
          >
            <div
              className={styles.box}
              onClick={() => setChallenge(!draft.challengeFriends)}
              data-testid="challenge-box"
            >
              <span id="challenge-label" className={styles.boxLabel}>
                Challenge Friends
              </span>
              <Switch
                checked={draft.challengeFriends}
                onChange={setChallenge}
                activeColor={primaryColor}
                labelledBy="challenge-label"
                disabled={draft.visibility === 0}
              />
            </div>
          </div>
          <div className={styles.row} style={{ justifyContent: 'flex-end', marginTop: 12 }}>
            <button
              type="button"
              className={styles.textButton}
              style={{ color: accent }}
              onClick={save}
            >
              Save
            </button>
          </div>
        </div>
      </BottomSheet>
    </div>
  );
}
