/*
 * Edits the single link of the profile and shows the host it would lead to while the user types.
 * The draft lives in local state: each change re-renders the screen and works the host out again,
 * and nothing is sent until the field is submitted. Submitting passes the text, the current user
 * and the view model's update function to saveField.
 */
import { useRef, useState } from 'react';
import { NormalAppBar } from '@/screens/common/appBar';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { profileLinkTarget } from '@/screens/profileScreen/profileLinks';
import { useProfileViewModel } from '@/screens/profileScreen/useProfileViewModel';
import { KeyboardUtil } from '@/services';
import { cssColor, useTheme } from '@/theme';
import { Config } from '@/util';
import { accountTexts } from './accountTexts';
import { FieldMaxLength } from './fieldSaves';
import styles from './profileSettings.module.css';
import { SettingsField } from './settingsField';
import { saveField } from './useFieldSaver';

/** "/settings/account/link": the profile's one link, with a live preview of its host. */
export function ChangeLinkSettings() {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const vm = useProfileViewModel(context);
  const texts = useLocalizedTexts(accountTexts);
  const { backgroundColor } = useTheme();
  // The initialiser runs on the first render only, so later changes of the store do not overwrite
  // what is being typed.
  const [link, setLink] = useState(() => vm.state.user?.link ?? '');
  // Null whenever the draft gives no link target, for instance while it is half typed; the preview
  // then shows the "add a new link" text.
  const host = profileLinkTarget(link)?.host ?? null;
  const hint = `${Config.siteUrl}/u/${vm.state.user?.handle ?? ''}`;
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="ChangeLinkSettings"
      onClick={(event) => {
        // Clicks on children bubble up to this handler too. Comparing the targets limits it to the
        // bare page, so a tap in the field keeps the keyboard open.
        if (event.target === event.currentTarget) KeyboardUtil.totallyCloseKeyboard();
      }}
    >
      {NormalAppBar.getNormalAppBar(texts.linkTitle, context)}
      <div className={styles.list}>
        <h2 className={styles.heading}>{texts.linkPreview}</h2>
        <p className={styles.navText} data-testid="link-preview">
          {host === null ? texts.accountAddLink : <span className={styles.host}>{host}</span>}
        </p>
        <SettingsField
          label={texts.linkField}
          value={link}
          hint={hint}
          maxLength={FieldMaxLength.link}
          inputMode="url"
          multiline
          onChange={setLink}
          onSubmit={(text) =>
            saveField('link', text, vm.state.user, context, texts, vm.updateUserInfo)
          }
        />
      </div>
    </div>
  );
}
