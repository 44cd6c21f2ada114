import type { TaskModel } from '@/models';
import { logger } from '@/util';

/** What the checklist's animated list offers while it is on screen. */
export interface AnimatedTaskList {
  insertItem(index: number, durationMs: number): void;
  /** Removes row `index`, drawing `leaving` as the row that animates out. */
  removeItem(index: number, leaving: TaskModel, durationMs: number): void;
}

/**
 * Identifies one animated list: the list registers itself here while it is mounted, so code
 * outside the view tree (the store) can announce rows to it.
 */
export class ChecklistKey {
  current: AnimatedTaskList | null = null;

  constructor(readonly label = 'checklist') {}

  /** Registers a mounted list; the returned function unregisters it (if still the one held). */
  attach(list: AnimatedTaskList): () => void {
    this.current = list;
    return () => {
      if (this.current === list) this.current = null;
    };
  }

  toString(): string {
    return `ChecklistKey(${this.label})`;
  }
}

export const ROW_ANIMATION_MS = 450;

// The store calls these while it reduces; a list that misbehaves must not break that.
function announce(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.warn(`checklist row ${what} failed`, error);
  }
}

export const CheckListUtils = {
  /** Starts inserting a row at `index` when the list of `key` is on screen; otherwise nothing. */
  insertListItem(index: number, key: ChecklistKey): void {
    const list = key.current;
    if (list !== null) announce('insertion', () => list.insertItem(index, ROW_ANIMATION_MS));
  },

  /** Starts removing row `index`, drawn as `task`, when the list is on screen; otherwise nothing. */
  removeListItem(index: number, task: TaskModel, key: ChecklistKey): void {
    const list = key.current;
    if (list !== null) announce('removal', () => list.removeItem(index, task, ROW_ANIMATION_MS));
  },
};
