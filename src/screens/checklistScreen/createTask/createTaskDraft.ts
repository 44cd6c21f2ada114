import { CreateTaskDto } from '@/models';
import type { GitmojiEntry } from '@/util';

/** The visibility choices by index: label, the line under the selector, the word sent. */
export const VISIBILITY_OPTIONS = Object.freeze([
  { label: 'Private', info: 'Only visible to you.', privacy: 'ONLY_ME' },
  { label: 'Friends', info: 'Your friends can see on your profile.', privacy: 'ONLY_FRIENDS' },
  { label: 'Public', info: 'Everybody can see on your profile.', privacy: 'PUBLIC' },
] as const);

export const TITLE_MAX_LENGTH = 160;

/** What the create-task sheet holds while the user fills it in. */
export interface CreateTaskDraft {
  readonly emojiPanelOpen: boolean;
  readonly challengeFriends: boolean;
  readonly remindMe: boolean;
  readonly emoji: GitmojiEntry | null;
  /** Null until the field is first edited. */
  readonly title: string | null;
  readonly description: string | null;
  readonly sheetSize: number;
  readonly visibility: 0 | 1 | 2;
  readonly reminderTime: Date | null;
}

export const emptyDraft: CreateTaskDraft = Object.freeze({
  emojiPanelOpen: false,
  challengeFriends: false,
  remindMe: false,
  emoji: null,
  title: null,
  description: null,
  sheetSize: 0.7,
  visibility: 1,
  reminderTime: null,
});

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "YYYY-MM-DD HH:MM:SS.mmm", without a zone. */
export function localDateTimeText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.` +
    pad(time.getMilliseconds(), 3)
  );
}

/** Null when the title was never typed or is empty ("Task title is required"). */
export function draftToDto(draft: CreateTaskDraft): CreateTaskDto | null {
  if (draft.title === null || draft.title === '') return null;
  const reminder = draft.remindMe ? draft.reminderTime : null;
  return new CreateTaskDto({
    title: draft.title,
    description: draft.description,
    emoji: draft.emoji?.emoji ?? null,
    privacy: VISIBILITY_OPTIONS[draft.visibility].privacy,
    remindertime: reminder === null ? null : localDateTimeText(reminder),
    challenges: null,
  });
}

/** A new visibility: "Private" turns "Challenge Friends" off. */
export function withVisibility(draft: CreateTaskDraft, index: 0 | 1 | 2): CreateTaskDraft {
  return {
    ...draft,
    visibility: index,
    challengeFriends: index === 0 ? false : draft.challengeFriends,
  };
}

/** The title as typed, refusing what goes past the limit (counted in characters a user sees). */
export function limitTitle(text: string, previous: string): string {
  return characterCount(text) > TITLE_MAX_LENGTH ? previous : text;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters a user sees (an emoji counts once). */
export function characterCount(text: string): number {
  if (segmenter === null) return [...text].length;
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The counter ring's colour step for a length n of a maximum m. */
export type CounterStep = 'ring' | 'yellow' | 'red';

export function counterStep(n: number, m: number): CounterStep {
  const r = Math.trunc(0.875 * m);
  const s = Math.trunc(0.97 * m);
  if (n <= r) return 'ring';
  return n < s ? 'yellow' : 'red';
}
