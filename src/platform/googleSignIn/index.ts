export * from './port';
export * from './slot';
export * from './capacitor';
