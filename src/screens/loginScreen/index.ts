export * from './loginViewState';
export * from './loginPageState';
export * from './loginStateModel';
export * from './loginViewModel';
export * from './loginMiddleware';
