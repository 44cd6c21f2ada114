/*
 * Lets the user edit the e-mail address and the phone number, each with its own draft and its own
 * submit. Typing changes only local state. Submitting one field passes that field's text to
 * saveField, so an unfinished or invalid entry in the other is neither checked nor sent.
 */
import { useRef, useState } from 'react';
import { NormalAppBar } from '@/screens/common/appBar';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { useProfileViewModel } from '@/screens/profileScreen/useProfileViewModel';
import { KeyboardUtil } from '@/services';
import { cssColor, useTheme } from '@/theme';
import { accountTexts } from './accountTexts';
import { FieldMaxLength } from './fieldSaves';
import styles from './profileSettings.module.css';
import { SettingsField } from './settingsField';
import { saveField } from './useFieldSaver';

/** "/settings/account/private": the recovery e-mail address and the phone number. */
export function PrivateInfoSettings() {
  const root = useRef<HTMLDivElement>(null);
  // The context is made from the ref of the root element, which is why the ref must sit on the
  // outermost div.
  const context = useScreenContext(root);
  const vm = useProfileViewModel(context);
  const texts = useLocalizedTexts(accountTexts);
  const { backgroundColor } = useTheme();
  // Read from the store once; a missing user or phone becomes an empty text, so the inputs always
  // have a string value.
  const [email, setEmail] = useState(() => vm.state.user?.email ?? '');
  const [phone, setPhone] = useState(() => vm.state.user?.phone ?? '');
  // The user comes from the latest render, so a second save is compared with what the store holds
  // by then. updateUserInfo is handed over detached from vm, so it has to work without a `this`
  // from the call.
  const save = (field: 'email' | 'phone', text: string) =>
    saveField(field, text, vm.state.user, context, texts, vm.updateUserInfo);
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="PrivateInfoSettings"
      onClick={(event) => {
        // Only a click on the page's own background closes the keyboard; one that bubbles up from
        // a field does not.
        if (event.target === event.currentTarget) KeyboardUtil.totallyCloseKeyboard();
      }}
    >
      {NormalAppBar.getNormalAppBar(texts.privateTitle, context)}
      <div className={styles.list}>
        <hr className={styles.divider} />
        <p className={styles.note}>{texts.privateEmailNote}</p>
        <p className={styles.note}>{texts.privatePhoneNote}</p>
        <hr className={styles.divider} />
        <SettingsField
          label={texts.privateEmail}
          value={email}
          maxLength={FieldMaxLength.email}
          autoComplete="email"
          inputMode="email"
          onChange={setEmail}
          onSubmit={(text) => save('email', text)}
        />
        <SettingsField
          label={texts.privatePhone}
          value={phone}
          hint={texts.privatePhoneHint}
          maxLength={FieldMaxLength.phone}
          autoComplete="tel"
          inputMode="tel"
          onChange={setPhone}
          onSubmit={(text) => save('phone', text)}
        />
      </div>
    </div>
  );
}
