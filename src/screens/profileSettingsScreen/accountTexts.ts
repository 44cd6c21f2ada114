/** The account editors' texts, by their key in the language files. */
export const accountTexts = Object.freeze({
  accountTitle: 'Account',
  accountChangePicture: 'Change Picture',
  accountDisplayName: 'Display Name',
  accountUsername: 'Username',
  accountBio: 'Bio',
  accountBioHint: 'Building Habits',
  accountPronouns: 'Pronouns',
  accountPronounCredit: 'Pronouns are provided by {name}.',
  accountLink: 'Link 🔗',
  accountAddLink: 'Add a new link',
  accountPrivateInfo: 'Personal Information Settings',
  accountPrivateInfoSub: 'Email, Phone and other Private info',
  accountChangePassword: 'Change Password',
  accountChangePasswordSub: 'Reset using old or email verification',
  accountDeleteHeading: 'Delete your account and all associated data permanently.',
  accountDeleteText:
    'This action is irreversible and all of your data will be erased eventually from our systems within one week of action, to learn more read our ',
  accountPrivacyLink: 'privacy policy.',
  accountDeleteButton: 'Delete my account',
  accountDeleteTitle: 'Delete your account PERMANENTLY?',
  accountDeleteDialogText:
    'This action is irreversible and all of your data will be erased eventually from our systems within one week of action, to learn more read our privacy policy.',
  accountDismiss: 'Dismiss',
  accountConfirm: 'Confirm',
  accountTooLarge: 'Image file too large..',
  accountNotPicture: 'This picture could not be opened.',
  privateTitle: 'Personal Information',
  privateEmailNote:
    'Your email is used to recover your password in case you forget, this will remain private to you.',
  privatePhoneNote:
    'In addition you can provide us your phone number this would allow your friends on kinloomer who have your number to discover and connect with you.',
  privateEmail: 'Email',
  privatePhone: 'Phone',
  privatePhoneHint: 'Enter phone number',
  linkTitle: 'Link',
  linkPreview: 'Link Preview 🔗',
  linkField: 'Link',
  fieldInvalidName: 'Enter a valid name',
  fieldInvalidHandle: 'Enter a valid username',
  fieldInvalidEmail: 'Please enter valid email',
  fieldInvalidPhone: 'Enter a valid phone number with country code',
  fieldInvalidLink: 'Enter a valid link url',
});

/**
 * The shape shared by the English table and its localised copy; refusalText relies on both having
 * the same keys.
 */
export type AccountTexts = typeof accountTexts;

/** The localised refusal of a field, by its English message. */
export function refusalText(texts: AccountTexts, message: string): string {
  // Only the refusals are listed, so a message is never matched against a label or a heading. The
  // const assertion keeps the literal key names, which lets them index both tables.
  const keys = [
    'fieldInvalidName',
    'fieldInvalidHandle',
    'fieldInvalidEmail',
    'fieldInvalidPhone',
    'fieldInvalidLink',
  ] as const;
  // The search compares with the English table and not with the localised texts, because fieldSave
  // reports its refusals in English. The wording here must therefore stay equal to FieldMessages
  // in fieldSaves.ts, character for character. "Enter a valid username" finds
  // 'fieldInvalidHandle', and the result is that key's text in the user's language.
  const key = keys.find((k) => accountTexts[k] === message);
  // A message that matches no entry is returned as it came, so a differently worded refusal still
  // shows, only in English.
  return key === undefined ? message : texts[key];
}
