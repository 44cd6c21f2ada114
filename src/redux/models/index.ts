export { AppPreferences } from '@/models';
export * from './loginDto';
export * from './signUpDto';
export * from './ehType';
export * from './loginViewState';
export * from './loginPageState';
