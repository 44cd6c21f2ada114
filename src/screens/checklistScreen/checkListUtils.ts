// The animated-list port sits beside the store's effects; the checklist view attaches to it.
import { CheckListUtils as RowAnnouncements } from '@/redux';
import { ConfettiController } from '../common/confetti';

export { type AnimatedTaskList, ChecklistKey, ROW_ANIMATION_MS } from '@/redux';

let checklistConfetti: ConfettiController | null = null;
let taskPageConfetti: ConfettiController | null = null;

/** The row announcements of the store, and the two confetti controllers of the screens. */
export const CheckListUtils = {
  insertListItem: RowAnnouncements.insertListItem,
  removeListItem: RowAnnouncements.removeListItem,

  /** The checklist's confetti, also played by its rows; made on first use, never released. */
  get confettiController(): ConfettiController {
    return (checklistConfetti ??= new ConfettiController('checklist', 2000));
  },

  /** The task page's confetti, shared by every task page. */
  get taskPageConfettiController(): ConfettiController {
    return (taskPageConfetti ??= new ConfettiController('taskPage', 2000));
  },
};
