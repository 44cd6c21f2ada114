export * from './port';
export * from './slot';
export * from './web';
export * from './capacitor';
