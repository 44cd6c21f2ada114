export * from './port';
export * from './slot';
export * from './inProcess';
export * from './web';
