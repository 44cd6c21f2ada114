export * from './taskOverviewModel';
export * from './getInnerTaskOverviewInfo';
export * from './showFewTasks';
export * from './taskHorizCard';
export * from './fitText';
