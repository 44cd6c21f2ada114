/**
 * Gathers the redux folder's exports so callers can use one path.
 */
export {};
export * from './viewContext';
export * from './actions';
export * from './appState';
export * from './currentState';
export * from './effects';
export * from './appStateReducer';
export * from './store';
export * from './hooks';
