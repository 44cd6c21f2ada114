export * from './dateExt';
export * from './taskExt';
export * from './taskListHash';
export * from './taskTimeTests';
export * from './format';
export * from './stringExt';
