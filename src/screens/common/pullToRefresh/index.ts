export * from './pullToRefresh';
export * from './pullDistance';
