export * from './appPreferences';
