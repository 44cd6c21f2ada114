export * from './animatedList';
