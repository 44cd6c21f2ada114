export * from './port';
export * from './slot';
export * from './capacitor';
export * from './opfs';
export * from './memory';
export * from './documentsPath';
