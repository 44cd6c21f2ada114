export * from './server';
export * from './app';
export { FakeApiState } from './store/state';
export type { FakeApiStateOptions, Session, Ticket } from './store/state';
export type { FaultRule, JournalEntry } from './store/controls';
export type { FakeDb } from './store/records';
export { DEMO_ACCOUNT, FRIEND_PASSWORD, GOOGLE_TEST_IDENTITIES } from './store/seed';
export { OTP_VERIFIED_MESSAGE } from './routes/account';
