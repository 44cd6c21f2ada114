export * from './localStore';
export * from './signButton';
