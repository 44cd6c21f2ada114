// The animated-list port sits beside the store's effects; the checklist view attaches to it.
export { type AnimatedTaskList, ChecklistKey, ROW_ANIMATION_MS, CheckListUtils } from '@/redux';
