export * from './clock';
export * from './errors';
export * from './jsonReader';
export * from './dateTimeText';
