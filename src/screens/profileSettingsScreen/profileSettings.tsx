/*
 * Shows the account page, where every edit is saved separately and there is no common save button.
 * The typed fields keep local drafts and go through saveField on submit, while the pronouns are
 * sent as soon as one is chosen. A new picture passes through picking, checking and cropping
 * before it is uploaded. The link and the private information have their own screens, reached by
 * the rows further down, and deleting the account asks for confirmation first.
 */
import { useMemo, useRef, useState } from 'react';
import { picturePickerPort } from '@/platform';
import { RouteName } from '@/routes';
import { launchWebUrlStrings, launchWebUrls, WebUrls } from '@/services';
import { NormalAppBar } from '@/screens/common/appBar';
import { Button } from '@/screens/common/button';
import { showCropImage } from '@/screens/common/cropImageWidget';
import { Dialog } from '@/screens/common/dialog';
import { fillText, useLocalizedTexts } from '@/screens/common/localizedTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { getProfileInfo } from '@/screens/common/profileInfo';
import { overlayStack } from '@/screens/common/overlayStack';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { profileLinkTarget } from '@/screens/profileScreen/profileLinks';
import { useProfileViewModel } from '@/screens/profileScreen/useProfileViewModel';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { Config, logger } from '@/util';
import { accountTexts } from './accountTexts';
import { checkAvatarFile } from './avatarPick';
import { FieldMaxLength } from './fieldSaves';
import styles from './profileSettings.module.css';
import { PronounsData, pronounDiff, pronounEntryText } from './pronouns';
import { SettingsField } from './settingsField';
import { saveField } from './useFieldSaver';

/**
 * Shared by the navigation rows and the delete button, so they respond to a press alike.
 */
const rowPress = { scaleAmount: 0.01 } as const;

/**
 * Gives the host to show as the name of the pronouns' source. The URL constructor throws on text
 * that is not an absolute URL, and the text itself is shown then.
 */
function sourceName(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** "/settings/account": the public profile, each field saved on its own. */
export function ProfileSettings() {
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const vm = useProfileViewModel(context);
  const texts = useLocalizedTexts(accountTexts);
  const { primaryColor, backgroundColor } = useTheme();
  // Taken from the view model on each render, so the avatar follows the store even though the
  // drafts below do not.
  const user = vm.state.user;
  // Filled once, when the screen connects; later store changes leave the typed texts alone.
  const [initial] = useState(() => user);
  const [name, setName] = useState(initial?.name ?? '');
  const [handle, setHandle] = useState(initial?.handle ?? '');
  const [bio, setBio] = useState(initial?.bio ?? '');
  // Missing pronouns become "None", which is itself an entry of the list, so the select has
  // something to mark as chosen.
  const [pronoun, setPronoun] = useState(initial?.pronouns ?? 'None');
  const [link] = useState(initial?.link ?? null);
  // The instance is created before the static list is read; the memo does this once per mount
  // instead of on every keystroke.
  const pronouns = useMemo(() => {
    new PronounsData();
    return PronounsData.pronouns;
  }, []);
  // Null when there is no link or it gives no valid target; the link row then invites the user to
  // add one.
  const linkHost = profileLinkTarget(link)?.host ?? null;

  // The user is read from the current view model and not from `initial`, so after a successful
  // save the same text counts as unchanged.
  const save = (field: 'name' | 'handle' | 'bio', text: string) =>
    saveField(field, text, vm.state.user, context, texts, vm.updateUserInfo);

  // Each step can end the flow early: nothing picked, a file that is refused, or no crop returned.
  // Errors are not handled here; the button that starts this catches and logs them.
  const changePicture = async () => {
    const picked = await picturePickerPort.current.pickPicture();
    if (picked === null) return;
    // The check comes before cropping, so an oversized file or one of another type is turned away
    // without being decoded. A file of 7,000,001 bytes gets the "too large" snack bar.
    const check = checkAvatarFile(picked);
    if (check !== 'ok') {
      context.showSnackBar(check === 'tooLarge' ? texts.accountTooLarge : texts.accountNotPicture);
      return;
    }
    const cropped = await showCropImage(picked, 1);
    // Only the re-encoded crop leaves the device, never the picked file.
    if (cropped !== undefined) vm.uploadProfileImage(cropped.file);
  };

  // Opens the question only; the account is deleted from the confirm button's handler and nowhere
  // else on this screen. Dismiss just closes the top overlay, which is this dialog.
  const confirmDelete = () =>
    void Dialog.presentDialog(
      context,
      <span style={{ color: cssColor(primaryColor) }}>{texts.accountDeleteTitle}</span>,
      texts.accountDeleteDialogText,
      [
        <Button key="dismiss" onTap={() => overlayStack.closeTop()}>
          <span>{texts.accountDismiss}</span>
        </Button>,
        <Button
          key="confirm"
          onTap={() => {
            vm.deleteAccount();
            overlayStack.closeTop();
          }}
        >
          <span className={styles.dialogConfirm}>{texts.accountConfirm}</span>
        </Button>,
      ],
    );

  // The pronoun credit needs a button in the middle of a translated sentence. The name is filled
  // with a NUL character, which no normal text contains, and the sentence is split there:
  // "Pronouns are provided by {name}." gives "Pronouns are provided by " and ".", with the button
  // placed between them. The translation thus decides where the name stands. The pronoun select
  // adds a blank, disabled option when the stored value is not in the list, so an unknown value is
  // not shown as one of the entries.
  return (
    <div
      ref={root}
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="ProfileSettings"
    >
      {NormalAppBar.getNormalAppBar(texts.accountTitle, context)}
      <div className={styles.list}>
        <div className={styles.avatar} data-testid="account-avatar">
          {getProfileInfo(primaryColor, 200, user?.profileurl, 200)}
        </div>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: cssColor(primaryColor) }}
          onClick={() =>
            void changePicture().catch((error: unknown) =>
              logger.debug('avatar not changed', error),
            )
          }
        >
          {texts.accountChangePicture}
        </button>
        <SettingsField
          label={texts.accountDisplayName}
          value={name}
          maxLength={FieldMaxLength.name}
          autoComplete="name"
          onChange={setName}
          onSubmit={(text) => save('name', text)}
        />
        <SettingsField
          label={texts.accountUsername}
          value={handle}
          maxLength={FieldMaxLength.handle}
          onChange={setHandle}
          onSubmit={(text) => save('handle', text)}
        />
        <SettingsField
          label={texts.accountBio}
          value={bio}
          hint={texts.accountBioHint}
          maxLength={FieldMaxLength.bio}
          multiline
          onChange={setBio}
          onSubmit={(text) => save('bio', text)}
        />
        <label className={styles.heading} htmlFor="account-pronouns">
          {texts.accountPronouns}
        </label>
        <select
          id="account-pronouns"
          className={styles.select}
          value={pronouns.some((p) => p.canonicalName === pronoun) ? pronoun : ''}
          onChange={(event) => {
            const chosen = pronouns.find((p) => p.canonicalName === event.target.value);
            // The blank placeholder has an empty value that matches no entry, so it can never be
            // saved.
            if (chosen === undefined) return;
            setPronoun(chosen.canonicalName);
            // Sent at once, without the pattern check of the typed fields, because the value can
            // only come from the list. Choosing "they/them" sends that name under the key
            // pronouns, and "None" sends null.
            vm.updateUserInfo(pronounDiff(chosen));
          }}
        >
          {!pronouns.some((p) => p.canonicalName === pronoun) && <option value="" disabled />}
          {pronouns.map((p) => (
            <option key={p.canonicalName} value={p.canonicalName}>
              {pronounEntryText(p)}
            </option>
          ))}
        </select>
        <p className={styles.credit}>
          {fillText(texts.accountPronounCredit, { name: '\u0000' })
            .split('\u0000')
            .flatMap((part, index) =>
              index === 0
                ? [part]
                : [
                    <button
                      key="source"
                      type="button"
                      className={styles.linkButton}
                      onClick={() =>
                        void launchWebUrlStrings(
                          Config.pronounSourceUrl,
                          () => undefined,
                          () => undefined,
                          'externalApplication',
                        )
                      }
                    >
                      {sourceName(Config.pronounSourceUrl)}
                    </button>,
                    part,
                  ],
            )}
        </p>
        <NavRow
          title={texts.accountLink}
          sub={
            linkHost === null ? (
              texts.accountAddLink
            ) : (
              <span className={styles.host}>{linkHost}</span>
            )
          }
          onTap={() => context.push(RouteName.changeLinkSettings.path)}
        />
        <NavRow
          title={texts.accountPrivateInfo}
          sub={texts.accountPrivateInfoSub}
          onTap={() => context.push(RouteName.privateInfoSettings.path)}
        />
        <NavRow title={texts.accountChangePassword} sub={texts.accountChangePasswordSub} />
        <section className={styles.deleteBox} aria-label={texts.accountDeleteButton}>
          <h2 className={styles.heading}>{texts.accountDeleteHeading}</h2>
          <p className={styles.deleteText}>
            {texts.accountDeleteText}
            <button
              type="button"
              className={styles.linkButton}
              onClick={() =>
                launchWebUrls(
                  WebUrls.privacy,
                  () => vm.toggleLoading(true),
                  () => vm.toggleLoading(false),
                )
              }
            >
              {texts.accountPrivacyLink}
            </button>
          </p>
          <Button {...rowPress} onTap={confirmDelete}>
            <span className={styles.deleteButton}>{texts.accountDeleteButton}</span>
          </Button>
        </section>
      </div>
    </div>
  );
}

/**
 * One row with a title, a line below it and a chevron. The second line takes any node, which lets
 * the link row show a styled host in place of plain text.
 */
function NavRow({
  title,
  sub,
  onTap,
}: {
  title: string;
  sub: React.ReactNode;
  onTap?: () => void;
}) {
  // Without a handler the onTap prop is left out altogether instead of being passed as undefined.
  return (
    <Button {...rowPress} {...(onTap === undefined ? {} : { onTap })}>
      <div className={styles.navRow}>
        <div className={styles.navText}>
          <span className={styles.heading}>{title}</span>
          <span className={styles.navSub}>{sub}</span>
        </div>
        <MaterialIcon name="chevronRightRounded" size={26} color={FixedColors.lightText} />
      </div>
    </Button>
  );
}
