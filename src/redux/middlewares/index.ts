export * from './common';
export * from './account';
export * from './middlewareTable';
