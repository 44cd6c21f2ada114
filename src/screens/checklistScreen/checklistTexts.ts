/** The checklist's own texts, in English; the language files carry them under the same keys. */
export const checklistTexts = Object.freeze({
  checklistTitle: 'Checklist',
  checklistProgress: 'Progress',
  checklistNoTasksYet: 'No tasks yet',
  checklistEmptyText:
    'This is where you jot down things you want to do, challenge friends and track progress.',
  checklistEmptyQuote: 'humans have an inate need to be consistent with their past pronouncements.',
  checklistClearFilters: 'Clear Filters',
  checklistOpenCalendar: 'Calendar',
  checklistOpenSearch: 'Search tasks',
  checklistAddTask: 'Create task',
  checklistBack: 'Back',
  checklistFilters: 'Filters',
  checklistTasks: 'Tasks',
  searchTitle: 'Search',
  searchPlaceholder: 'Search your tasks',
  calendarTitle: 'Calendar View',
  taskActionCheck: 'Check off',
  taskActionUncheck: 'Un-check',
  taskActionPin: 'Pin',
  taskActionUnpin: 'Unpin',
  taskActionDelete: 'Delete',
  taskUnscheduled: 'Unscheduled',
  taskDuePrefix: 'Due ',
});

/**
 * The union of the keys above, derived from the object so that adding or removing a text changes
 * the type by itself. A new text also needs the same wording under its key in en.json and a
 * non-empty entry in fr.json, or the test of these texts fails.
 */
export type ChecklistText = keyof typeof checklistTexts;
