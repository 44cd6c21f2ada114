export * from './picturePicker';
export * from './web';
export * from './capacitor';
export * from './fake';
export * from './fixturePicture';
export * from './platform';
