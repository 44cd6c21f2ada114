import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadSavedAccounts, type ViewContext } from '@/redux';
import { SignButton, useLocalStoreState } from '@/screens/common';
import { Button } from '@/screens/common/button';
import {
  CreateAcc,
  EntryForm,
  EntryFormScreen,
  EntryTextField,
  FormError,
  signLabelStyle,
  useTr,
} from '@/screens/entryKit';
import { SmartLoginService } from '@/services';
import { cssColor } from '@/theme';
import { createLoginStore, LoginPageState } from './loginPageState';
import styles from './loginPage.module.css';
import { LoginStateModel } from './loginStateModel';
import { LoginViewModel } from './loginViewModel';

interface LoginPageProps {
  readonly stateModel: LoginStateModel;
  readonly context: ViewContext;
}

/** The login form with its own store. */
export function LoginPage({ stateModel, context }: LoginPageProps) {
  const tr = useTr();
  const [store] = useState(() => createLoginStore(stateModel));
  useLayoutEffect(() => LoginPageState.attach(store), [store]);

  // Once per screen set up; a second mount in development must not sign in twice.
  const askedSaved = useRef(false);
  useEffect(() => {
    if (askedSaved.current || !SmartLoginService.hasCredentialFeature) return;
    askedSaved.current = true;
    store.dispatch(LoadSavedAccounts(context));
  }, [store, context]);

  useLocalStoreState(store);
  const vm = LoginViewModel.create(store, context);
  const accent = vm.getAccentColor;
  const canLogin = vm.hasNoErrors && !stateModel.appState.isLoading;
  const submit = () => {
    if (vm.hasNoErrors && !stateModel.isBusy()) vm.onLoginTap();
  };

  return (
    <EntryForm
      titleId="login-title"
      title={tr('entry.login.title')}
      lead={tr('entry.login.lead')}
      welcome={tr('entry.login.welcomeBack')}
      accent={accent}
      autoComplete="on"
    >
      <div style={{ marginTop: 15 }}>
        <CreateAcc color={accent} onTap={vm.navigateToSignup} />
      </div>
      <div style={{ height: 20 }} />
      <EntryTextField
        name="email"
        label={tr('entry.field.emailOrUsername')}
        accent={accent}
        inputMode="email"
        autoComplete="username"
        action="next"
        onChange={vm.onEhChanged}
      />
      <div style={{ height: 15 }} />
      <EntryTextField
        name="password"
        label={tr('entry.field.password')}
        accent={accent}
        hidden
        autoComplete="current-password"
        action="done"
        onDone={submit}
        onChange={vm.onPassChanged}
      />
      <FormError model={vm} />
      <div className={styles.forgotRow}>
        <Button scaleAmount={0.03} opacityAmount={0.5} onTap={vm.navigateToForgot}>
          <span className={styles.forgot} style={{ color: cssColor(accent) }}>
            {tr('entry.login.forgot')}
          </span>
        </Button>
      </div>
      <div style={{ height: 10 }} />
      <SignButton
        label={tr('entry.login.button')}
        textStyle={signLabelStyle(accent)}
        color={accent}
        enabled={canLogin}
        onTap={submit}
      />
    </EntryForm>
  );
}

/** The page of "/signin". */
export function LoginPageAdapter() {
  return (
    <EntryFormScreen
      screen="LoginPageAdapter"
      create={LoginStateModel.create}
      renderForm={(stateModel, context) => (
        <LoginPage stateModel={stateModel} context={context} />
      )}
    />
  );
}
