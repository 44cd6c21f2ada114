import { useState } from 'react';
import type { ViewContext } from '@/redux';
import { LocalStore, SignButton, useLocalStoreState } from '@/screens/common';
import {
  AlreadyHaveAcc,
  BrandLogoName,
  EntryScreenFrame,
  EntryTextField,
  FormError,
  TncPrivacyPolicyNote,
  entryScreenStyles as s,
  useEntryScreen,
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
  const [store] = useState(
    () =>
      new LocalStore(
        signupViewStateReducer,
        SignupViewState.initialState(stateModel),
        signupMiddlewares,
      ),
  );
  useLocalStoreState(store);
  const vm = SignupViewModel.create(store, context);
  const accent = vm.getAccentColor;
  const submit = () => {
    if (vm.hasNoErrors && !stateModel.isBusy()) vm.onCreateAccTap();
  };

  return (
    <form
      className={s.form}
      autoComplete="on"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      aria-labelledby="signup-title"
    >
      <div style={{ height: 20 }} />
      <BrandLogoName color={accent} />
      <h1 id="signup-title" className={s.title}>
        {tr('entry.signup.title')}
      </h1>
      <p className={s.lead}>{tr('entry.signup.lead')}</p>
      <p className={s.welcomeBack}>{tr('entry.signup.welcome')}</p>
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
    </form>
  );
}

/** The page of "/signup". */
export function SignUpPage() {
  const { root, context, stateModel, appState } = useEntryScreen(SignUpStateModel.create);
  return (
    <EntryScreenFrame
      root={root}
      screen="SignUpPage"
      background={stateModel.getBackgroundColor}
      overlayColor={stateModel.getAccentColor}
      isLoading={appState.isLoading}
    >
      <SignUp stateModel={stateModel} context={context} />
    </EntryScreenFrame>
  );
}
