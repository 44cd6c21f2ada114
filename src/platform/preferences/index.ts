export * from './port';
export * from './capacitor';
