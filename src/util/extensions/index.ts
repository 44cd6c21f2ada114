export * from './dateExt';
export * from './format';
export * from './stringExt';
