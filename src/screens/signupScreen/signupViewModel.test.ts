/*
 * Tests the sign-up view model against a real local store with its middlewares, on top of a
 * signed-out application store whose sent actions are recorded. Input goes in through the view
 * model's handlers; results are read from its errors and state, the sent actions or the context's
 * events.
 */
import { RecordingViewContext } from '@/redux/viewContext';
import { signedOutApp } from '@/screens/entryKit/testing/signedOutApp';
import { LocalStore } from '@/screens/common';
import { EntryMessages as M } from '@/screens/entryKit';
import { SignUpStateModel } from './signUpStateModel';
import { SignupViewModel } from './signupViewModel';
import { SignupViewState, signupMiddlewares, signupViewStateReducer } from './signupViewState';

function signupForm() {
  const { app, sent } = signedOutApp();
  const context = new RecordingViewContext();
  const store = new LocalStore(
    signupViewStateReducer,
    SignupViewState.initialState(SignUpStateModel.create(app, context)),
    signupMiddlewares,
  );
  // vm is a function because a view model keeps the state it was created with; each call reads the
  // store anew.
  return { vm: () => SignupViewModel.create(store, context), sent, context };
}

describe('the sign-up form', () => {
  // Blanks at the ends do not count: "Grace Hopper " passes, and two blanks are an empty name. A
  // refused name is still stored, trimmed.
  it.each([
    ['Anne-Marie', []],
    ["O'Neil", []],
    ['J. Smith', []],
    ['Grace Hopper ', []],
    ['Zoë', [M.nameInvalid]],
    ['R2D2', [M.nameInvalid]],
    ['Anne--Marie', [M.nameInvalid]],
    ['Smith-', [M.nameInvalid]],
    [`${'a'.repeat(40)}1`, [M.nameInvalid]],
    ['  ', [M.nameEmpty]],
  ])('tests the name "%s": %j', (name, errors) => {
    const { vm } = signupForm();
    vm().onNameChanged(name);
    expect(vm().errors).toEqual(errors);
    expect(vm().state.fieldValues.name).toBe(name.trim());
  });

  // The second email message takes the place of the first and stays ahead of the password's,
  // though it was raised later than the handle's. The valid handle then removes its own message.
  it('keeps one message per field, in the order first raised across the fields', () => {
    const { vm } = signupForm();
    vm().onEmailChanged('grace');
    vm().onHandleChanged('g');
    vm().onEmailChanged('');
    vm().onPassChanged('x');
    vm().onHandleChanged('grace_h');
    expect(vm().errors).toEqual([M.emailEmpty, M.passwordInvalid]);
  });

  // The first tap comes without a password and must send nothing, so the list ends with one entry,
  // from the second tap.
  it('creates the account only with all four entries and no message, sending them trimmed', () => {
    const { vm, sent } = signupForm();
    vm().onNameChanged('Grace');
    vm().onHandleChanged('grace_h');
    vm().onEmailChanged('grace@kinloomer.app');
    vm().onCreateAccTap();
    expect(vm().hasNoErrors).toBe(false);
    vm().onPassChanged(' Cobol#1959 ');
    vm().onCreateAccTap();
    expect(
      sent.map((a) => (a.type === 'SignUpAdapterDispatcher' ? a.dto.toJson() : a.type)),
    ).toEqual([
      { name: 'Grace', email: 'grace@kinloomer.app', handle: 'grace_h', password: 'Cobol#1959' },
    ]);
  });

  it('goes to login', () => {
    const { vm, context } = signupForm();
    vm().navigateToLogin();
    expect(context.events).toEqual([{ kind: 'push', location: '/signin' }]);
  });
});
