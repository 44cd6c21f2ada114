export * from './ritualCard';
export * from './ritualCardInfo';
export * from './ritualTexts';
