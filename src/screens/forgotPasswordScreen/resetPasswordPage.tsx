/*
 * Takes a new password and sends it to the application store. The typed text is kept in local
 * state and checked anew on each render; the result enables the button and guards submit. Palette,
 * loading flag and the ticket's email come from the state that useEntryScreen returns, and
 * ResetPasswordVM does the dispatch.
 */
import { useState } from 'react';
import { SignButton } from '@/screens/common';
import { NormalAppBarView } from '@/screens/common/appBar';
import {
  EntryScreenFrame,
  EntryTextField,
  signLabelStyle,
  useEntryScreen,
  useTr,
} from '@/screens/entryKit';
import styles from './forgotPassword.module.css';
import { ResetPasswordVM, isAcceptedNewPassword } from './otpViewModels';

/** The page of "/reset-password": the new password, sent as typed. */
export function ResetPasswordPage() {
  const tr = useTr();
  // The static create can be passed without its class because it refers to ResetPasswordVM by name
  // and does not use this.
  const { root, context, stateModel: vm, appState } = useEntryScreen(ResetPasswordVM.create);
  const palette = appState.preferences.palette;
  const accent = palette.getAccentColor;
  const [password, setPassword] = useState('');
  // Derived rather than stored, so it cannot get out of step with the password.
  const accepted = isAcceptedNewPassword(password);
  const submit = () => {
    // The field's done action calls this even while the button is disabled, so acceptance is
    // tested here too. The password goes out untrimmed, which is sound only because acceptance has
    // ruled out blanks at the ends.
    if (accepted && !vm.isBusy()) vm.resetPassword(password);
  };
  return (
    <EntryScreenFrame
      root={root}
      screen="ResetPasswordPage"
      background={palette.getBackgroundColor}
      overlayColor={accent}
      isLoading={appState.isLoading}
      header={<NormalAppBarView title={tr('entry.reset.title')} context={context} />}
    >
      <form
        className={styles.column}
        noValidate
        autoComplete="on"
        onSubmit={(event) => event.preventDefault()}
      >
        <p className={styles.text}>{tr('entry.reset.lead')}</p>
        <input
          type="hidden"
          name="username"
          autoComplete="username"
          value={appState.ticket?.email ?? ''}
        />
        <EntryTextField
          name="new-password"
          label={tr('entry.field.newPassword')}
          accent={accent}
          hidden
          autoComplete="new-password"
          action="done"
          onDone={submit}
          onChange={setPassword}
        />
        <SignButton
          label={tr('entry.reset.button')}
          textStyle={signLabelStyle(accent)}
          color={accent}
          enabled={accepted}
          onTap={submit}
        />
      </form>
    </EntryScreenFrame>
  );
}
