import { RecordingViewContext } from '@/redux/viewContext';
import { EhType, createLoginStore, LoginPageState, UpdateEh } from '@/redux/models';

describe('the login screen stand-ins', () => {
  it('UpdateEh replaces the identifier and keeps every other form value', () => {
    const store = createLoginStore({
      ehType: EhType.username,
      emailOrHandle: 'old',
      password: 'typed',
      errors: ['password'],
    });
    LoginPageState.store = store;
    LoginPageState.store.dispatch(UpdateEh(new RecordingViewContext(), 'saved@example.com'));
    expect(store.getState()).toEqual({
      ehType: EhType.username,
      emailOrHandle: 'saved@example.com',
      password: 'typed',
      errors: ['password'],
    });
  });

  it('EhType members print as their enumeration', () => {
    expect([String(EhType.email), EhType.username.name]).toEqual(['EhType.email', 'username']);
  });
});
