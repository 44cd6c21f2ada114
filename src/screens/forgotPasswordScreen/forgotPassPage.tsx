/*
 * Shows the form that asks for a reset code and connects it to a store of its own. The adapter
 * builds the state model through EntryFormScreen and hands it to the form together with the view
 * context. On each render the form makes a fresh view model from its store; the fields send text
 * and taps through it, and the store's middleware passes an accepted request on to the application
 * store.
 */
import { useState } from 'react';
import type { ViewContext } from '@/redux';
import { LocalStore, SignButton, useLocalStoreState } from '@/screens/common';
import {
  CreateAcc,
  EntryForm,
  EntryFormScreen,
  EntryTextField,
  FormError,
  signLabelStyle,
  useTr,
} from '@/screens/entryKit';
import {
  ForgotPassStateModel,
  ForgotPassViewState,
  ForgotViewModel,
  fpMiddlewares,
  fpReducer,
} from './forgotPassModels';

interface ForgotPassPageProps {
  readonly stateModel: ForgotPassStateModel;
  readonly context: ViewContext;
}

/** The request for a one-time code, with its own store. */
export function ForgotPassPage({ stateModel, context }: ForgotPassPageProps) {
  const tr = useTr();
  // The store is built in the initialiser so that re-renders keep it, and with it the entry typed
  // so far. A store created in the render body would start empty each time.
  const [store] = useState(
    () => new LocalStore(fpReducer, ForgotPassViewState.initialState(stateModel), fpMiddlewares),
  );
  useLocalStoreState(store);
  const vm = ForgotViewModel.create(store, context);
  const accent = vm.getAccentColor;
  const submit = () => {
    // The field's done action does not pass through the button's enabled flag, so the entry is
    // checked again here. isBusy reads the live state, which holds back a second request while the
    // first is loading.
    if (vm.hasNoErrors && !stateModel.isBusy()) vm.onTap();
  };
  return (
    <EntryForm
      titleId="forgot-title"
      title={tr('entry.forgot.title')}
      lead={tr('entry.forgot.lead')}
      multilineLead
      accent={accent}
    >
      <div style={{ marginTop: 15 }}>
        <CreateAcc color={accent} onTap={vm.navigateToSignup} />
      </div>
      <div style={{ height: 20 }} />
      <EntryTextField
        name="username"
        label={tr('entry.field.emailOrUsername')}
        accent={accent}
        inputMode="email"
        autoComplete="username"
        action="done"
        onDone={submit}
        onChange={vm.onEhChanged}
      />
      <FormError model={vm} />
      <div style={{ height: 20 }} />
      <SignButton
        label={tr('entry.forgot.button')}
        textStyle={signLabelStyle(accent)}
        color={accent}
        enabled={vm.hasNoErrors}
        onTap={submit}
      />
    </EntryForm>
  );
}

/** The page of "/forgot-password". */
export function ForgotPassPageAdapter() {
  return (
    <EntryFormScreen
      screen="ForgotPassPageAdapter"
      create={ForgotPassStateModel.create}
      renderForm={(stateModel, context) => (
        <ForgotPassPage stateModel={stateModel} context={context} />
      )}
    />
  );
}
