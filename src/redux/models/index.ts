export * from './appPreferences';
export * from './loginDto';
export * from './signUpDto';
