export * from './monthCalendar';
export * from './calendarGrid';
