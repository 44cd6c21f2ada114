export * from './localStore';
export * from './signButton';
export * from './useScreenContext';
export * from './pager';
