export * from './typedMiddleware';
export * from './pendingWork';
export * from './callSteps';
