import { RecordingViewContext } from '@/redux/viewContext';
import { signedOutApp } from '@/screens/entryKit/testing/signedOutApp';
import { EntryMessages as M, UpdateEh } from '@/screens/entryKit';
import { EhType } from '@/redux/models';
import { createLoginStore, LoginPageState, type LoginStore } from './loginPageState';
import { LoginStateModel } from './loginStateModel';
import { LoginViewModel } from './loginViewModel';

function loginForm() {
  const { app, sent: dispatched } = signedOutApp();
  const context = new RecordingViewContext();
  const store = createLoginStore(LoginStateModel.create(app, context));
  const vm = () => LoginViewModel.create(store, context);
  return { store, vm, context, dispatched };
}

function type(vm: () => LoginViewModel, eh: string | null, password: string | null) {
  if (eh !== null) vm().onEhChanged(eh);
  if (password !== null) vm().onPassChanged(password);
}

afterEach(() => LoginPageState.reset());

describe('the login form', () => {
  it.each([
    { typed: '  sam_rivera  ', stored: 'sam_rivera', ehType: EhType.username, errors: [] },
    { typed: 'sam@kinloomer.app', stored: 'sam@kinloomer.app', ehType: EhType.email, errors: [] },
    { typed: 'a@b.co and more', stored: 'a@b.co and more', ehType: EhType.email, errors: [] },
    { typed: 'a.b.c', stored: 'a.b.c', ehType: EhType.username, errors: [] },
    { typed: 'sam@kinloomer', stored: 'sam@kinloomer', ehType: null, errors: [M.ehInvalid] },
    { typed: 'a..b', stored: 'a..b', ehType: null, errors: [M.ehInvalid] },
    { typed: 'ab', stored: 'ab', ehType: null, errors: [M.ehInvalid] },
    { typed: '   ', stored: '', ehType: null, errors: [M.ehEmpty] },
  ])('reads "$typed" as $ehType with $errors', ({ typed, stored, ehType, errors }) => {
    const { vm } = loginForm();
    vm().onEhChanged(typed);
    expect(vm().state).toMatchObject({ emailOrHandle: stored, ehType, errors });
  });

  it('keeps the last kind after a refused entry, and lists one message per field', () => {
    const { vm } = loginForm();
    type(vm, 'sam_rivera', null);
    type(vm, 'sam@', null);
    type(vm, 'sam@@', null);
    expect(vm().state.ehType).toBe(EhType.username);
    expect(vm().errors).toEqual([M.ehInvalid]);
    type(vm, '', null);
    expect(vm().errors).toEqual([M.ehEmpty]);
  });

  it.each([
    { password: 'Abcdefg1', errors: [M.passwordInvalid] },
    { password: 'Abc!ef1', errors: [M.passwordInvalid] },
    { password: '  Abcdef1!  ', errors: [] },
    { password: '', errors: [M.passwordEmpty] },
  ])('tests the password "$password" trimmed: $errors', ({ password, errors }) => {
    const { vm } = loginForm();
    type(vm, null, 'Wrong1');
    vm().onPassChanged(password);
    expect(vm().errors).toEqual(errors);
    expect(vm().state.password).toBe(password.trim());
  });

  it('lists messages in the order they were first raised', () => {
    const { vm } = loginForm();
    type(vm, 'sam', 'x');
    type(vm, '', '');
    expect(vm().errors).toEqual([M.ehEmpty, M.passwordEmpty]);
  });

  it('signs in only with both entries and no message, sending the trimmed values', () => {
    const { vm, dispatched } = loginForm();
    type(vm, 'sam_rivera', null);
    vm().onLoginTap();
    type(vm, null, 'short');
    vm().onLoginTap();
    expect(dispatched).toEqual([]);
    type(vm, null, ' Abcdef1! ');
    expect(vm().hasNoErrors).toBe(true);
    vm().onLoginTap();
    const sent = dispatched.map((a) => (a.type === 'LoginAdapterDispatcher' ? a.dto.toJson() : a));
    expect(sent).toEqual([{ handle: 'sam_rivera', password: 'Abcdef1!' }]);
  });

  it.each([
    { saved: 'saved@example.com', body: { email: 'saved@example.com', password: 'Abcdef1!' } },
    { saved: 'saved_user', body: { handle: 'saved_user', password: 'Abcdef1!' } },
    { saved: 'odd id!', body: { email: 'odd id!', password: 'Abcdef1!' } },
  ])('types a saved identifier "$saved" by its text at the tap', ({ saved, body }) => {
    const { store, vm, context, dispatched } = loginForm();
    store.dispatch(UpdateEh(context, saved));
    type(vm, null, 'Abcdef1!');
    vm().onLoginTap();
    expect(
      dispatched.map((a) => (a.type === 'LoginAdapterDispatcher' ? a.dto.toJson() : a)),
    ).toEqual([body]);
  });

  it('UpdateEh replaces the identifier and keeps every other form value', () => {
    const { store, vm, context } = loginForm();
    type(vm, 'old_name', 'typed');
    store.dispatch(UpdateEh(context, 'saved@example.com'));
    expect(vm().state).toMatchObject({
      ehType: EhType.username,
      emailOrHandle: 'saved@example.com',
      password: 'typed',
      errors: [M.passwordInvalid],
    });
  });

  it('navigates to sign-up and to the reset request', () => {
    const { vm, context } = loginForm();
    vm().navigateToSignup();
    vm().navigateToForgot();
    expect(context.events).toEqual([
      { kind: 'push', location: '/signup' },
      { kind: 'push', location: '/forgot-password' },
    ]);
  });
});

describe('LoginPageState', () => {
  it('points at the top-most mounted login store and lets go of each one that leaves', () => {
    const first: LoginStore = loginForm().store;
    const second: LoginStore = loginForm().store;
    const detachFirst = LoginPageState.attach(first);
    const detachSecond = LoginPageState.attach(second);
    expect(LoginPageState.store).toBe(second);
    detachSecond();
    expect(LoginPageState.store).toBe(first);
    detachFirst();
    expect(LoginPageState.store).toBeNull();
  });

  it('EhType members print as their enumeration', () => {
    expect([String(EhType.email), EhType.username.name]).toEqual(['EhType.email', 'username']);
  });
});
