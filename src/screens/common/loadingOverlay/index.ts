export * from './loadingHints';
export * from './loadingStackedAnimation';
