import type { SearchResults, TaskModel } from '@/models';
import { CheckListUtils, type ChecklistKey } from './checklistRows';
import { KeyValueStorageService } from '@/services/local';
import { logger } from '@/util';
import type { ViewContext } from './viewContext';

/** The user-interface work the root reducer asks for, and the one store read it makes. */
export interface ReducerEffects {
  insertListItem(index: number, key: ChecklistKey): void;
  removeListItem(index: number, task: TaskModel, key: ChecklistKey): void;
  showSnackBar(context: ViewContext, text: string): void;
  precacheImage(context: ViewContext, url: string): void;
  readRecentSearches(): SearchResults | null;
}

export type ReducerUiWork = Omit<ReducerEffects, 'readRecentSearches'>;

/**
 * Runs each piece of interface work after the reducer has returned: the store refuses
 * dispatches and state reads while it reduces, and a view may do either when called.
 */
export function deferredEffects(
  ui: ReducerUiWork,
  readRecentSearches: () => SearchResults | null,
): ReducerEffects {
  return {
    insertListItem: (index, key) => queueMicrotask(() => ui.insertListItem(index, key)),
    removeListItem: (index, task, key) => queueMicrotask(() => ui.removeListItem(index, task, key)),
    showSnackBar: (context, text) => queueMicrotask(() => ui.showSnackBar(context, text)),
    precacheImage: (context, url) => queueMicrotask(() => ui.precacheImage(context, url)),
    readRecentSearches,
  };
}

/** Starts fetching a picture so that it shows at once later; a failure only gets logged. */
function preloadPicture(url: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.onerror = () => logger.debug('profile picture could not be pre-loaded');
  picture.src = url;
}

export const screenUiWork: ReducerUiWork = {
  insertListItem: (index, key) => CheckListUtils.insertListItem(index, key),
  removeListItem: (index, task, key) => CheckListUtils.removeListItem(index, task, key),
  showSnackBar: (context, text) => context.showSnackBar(text),
  precacheImage: (_context, url) => preloadPicture(url),
};

/** What the app's store uses. */
export function appReducerEffects(): ReducerEffects {
  return deferredEffects(screenUiWork, () => KeyValueStorageService.getRecentSearches());
}

export type RecordedEffect =
  | { kind: 'insertListItem'; index: number; key: ChecklistKey }
  | { kind: 'removeListItem'; index: number; task: TaskModel; key: ChecklistKey }
  | { kind: 'showSnackBar'; context: ViewContext; text: string }
  | { kind: 'precacheImage'; context: ViewContext; url: string };

/**
 * Interface work for tests: records each call as it runs, with whatever `observe` returns at
 * that moment (for instance the store's task list, to see what the view would draw).
 */
export class RecordingUiWork<TSeen = undefined> implements ReducerUiWork {
  readonly calls: { effect: RecordedEffect; seen: TSeen | undefined }[] = [];

  constructor(private readonly observe?: () => TSeen) {}

  private record(effect: RecordedEffect): void {
    this.calls.push({ effect, seen: this.observe?.() });
  }

  insertListItem(index: number, key: ChecklistKey): void {
    this.record({ kind: 'insertListItem', index, key });
  }

  removeListItem(index: number, task: TaskModel, key: ChecklistKey): void {
    this.record({ kind: 'removeListItem', index, task, key });
  }

  showSnackBar(context: ViewContext, text: string): void {
    this.record({ kind: 'showSnackBar', context, text });
  }

  precacheImage(context: ViewContext, url: string): void {
    this.record({ kind: 'precacheImage', context, url });
  }

  get effects(): RecordedEffect[] {
    return this.calls.map((call) => call.effect);
  }
}
