export * from './ehType';
export * from './loginViewState';
export * from './loginPageState';
