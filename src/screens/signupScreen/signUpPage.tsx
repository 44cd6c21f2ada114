/*
 * Draws the sign-up form and connects it to a store of its own. Each field passes its text to a
 * handler of the view model, which checks it and updates that store; the next render builds a new
 * view model from the new state. The application store is reached only through the state model,
 * which supplies the busy flag and the loading switch. The page component at the end wraps the
 * form in the common entry screen.
 */
import { useState } from 'react';
import type { ViewContext } from '@/redux';
import { LocalStore, SignButton, useLocalStoreState } from '@/screens/common';
import {
  AlreadyHaveAcc,
  EntryForm,
  EntryFormScreen,
  EntryTextField,
  FormError,
  TncPrivacyPolicyNote,
  signLabelStyle,
  useTr,
} from '@/screens/entryKit';
import { SignUpStateModel } from './signUpStateModel';
import { SignupViewModel } from './signupViewModel';
import { SignupViewState, signupMiddlewares, signupViewStateReducer } from './signupViewState';

interface SignUpProps {
  readonly stateModel: SignUpStateModel;
  readonly context: ViewContext;
}

/** The sign-up form with its own store. */
export function SignUp({ stateModel, context }: SignUpProps) {
  const tr = useTr();
  // The initializer runs once per mount, so typed entries survive every later render. A different
  // stateModel prop does not reach the store; it is used only by the calls made directly in this
  // component.
  const [store] = useState(
    () =>
      new LocalStore(
        signupViewStateReducer,
        SignupViewState.initialState(stateModel),
        signupMiddlewares,
      ),
  );
  // The view model below is a snapshot of the store, so the form relies on this hook to render
  // again when the store changes.
  useLocalStoreState(store);
  const vm = SignupViewModel.create(store, context);
  const accent = vm.getAccentColor;
  // Shared by the button and the password field's done key. The key is not covered by the button's
  // enabled flag, so the check for errors is repeated here. hasNoErrors is as of the last render,
  // while isBusy asks the application store at the moment of the call, which stops a second submit
  // while it is loading.
  const submit = () => {
    if (vm.hasNoErrors && !stateModel.isBusy()) vm.onCreateAccTap();
  };

  return (
    <EntryForm
      titleId="signup-title"
      title={tr('entry.signup.title')}
      lead={tr('entry.signup.lead')}
      welcome={tr('entry.signup.welcome')}
      accent={accent}
      autoComplete="on"
    >
      <div style={{ height: 30 }} />
      <EntryTextField
        name="name"
        label={tr('entry.field.name')}
        accent={accent}
        autoComplete="name"
        action="next"
        onChange={vm.onNameChanged}
      />
      <div style={{ height: 15 }} />
      <EntryTextField
        name="username"
        label={tr('entry.field.username')}
        accent={accent}
        action="next"
        onChange={vm.onHandleChanged}
      />
      <div style={{ height: 15 }} />
      <EntryTextField
        name="email"
        label={tr('entry.field.email')}
        accent={accent}
        inputMode="email"
        autoComplete="email"
        autoCorrect
        action="next"
        onChange={vm.onEmailChanged}
      />
      <div style={{ height: 15 }} />
      <EntryTextField
        name="password"
        label={tr('entry.field.password')}
        accent={accent}
        hidden
        autoComplete="new-password"
        action="done"
        onDone={submit}
        onChange={vm.onPassChanged}
      />
      <FormError model={vm} />
      <div style={{ height: 10 }} />
      <TncPrivacyPolicyNote
        fontSize={13}
        color={accent}
        onStart={() => stateModel.toggleLoading(true)}
        onEnd={() => stateModel.toggleLoading(false)}
      />
      <div style={{ height: 10 }} />
      <SignButton
        label={tr('entry.signup.button')}
        textStyle={signLabelStyle(accent)}
        color={accent}
        enabled={vm.hasNoErrors}
        onTap={submit}
      />
      <div style={{ height: 15 }} />
      <AlreadyHaveAcc color={accent} onTap={vm.navigateToLogin} />
    </EntryForm>
  );
}

/** The page of "/signup". */
export function SignUpPage() {
  // create is passed without being called, which works because it names its class and does not use
  // "this".
  return (
    <EntryFormScreen
      screen="SignUpPage"
      create={SignUpStateModel.create}
      renderForm={(stateModel, context) => <SignUp stateModel={stateModel} context={context} />}
    />
  );
}
