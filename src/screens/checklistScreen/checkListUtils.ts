import { CheckListUtils as ChecklistRows } from '@/redux';
// The controller alone: the rows and the page reach this file, and must not pull in the views.
import { ConfettiController } from '../common/confetti/confettiController';

// The animated-list port sits beside the store's effects; the checklist view attaches to it.
export { type AnimatedTaskList, ChecklistKey, ROW_ANIMATION_MS } from '@/redux';

let checklistConfetti: ConfettiController | null = null;
let taskPageConfetti: ConfettiController | null = null;

/** The store's row announcements, with the two confetti controllers of the checklist screens. */
export const CheckListUtils = {
  ...ChecklistRows,

  /** The checklist's confetti, also played by its rows; made on first use, never released. */
  get confettiController(): ConfettiController {
    return (checklistConfetti ??= new ConfettiController('checklist', 2000));
  },

  /** The task page's confetti, shared by every task page. */
  get taskPageConfettiController(): ConfettiController {
    return (taskPageConfetti ??= new ConfettiController('taskPage', 2000));
  },
};
