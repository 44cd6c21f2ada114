/** The settings screen's texts, by their key in the language files. */
export const settingsTexts = Object.freeze({
  settingsTitle: 'Settings',
  settingsNotifications: 'Notifications',
  settingsNotificationsSub: 'Manage what you want to be notified for.',
  settingsPrivacy: 'Privacy',
  settingsPrivacySub: 'A one place privacy dashboard.',
  settingsAccount: 'Account',
  settingsAccountSub: 'Manage and customise your profile.',
  settingsLanguage: 'Language',
  settingsLanguageSub: 'Change app’s language.',
  settingsTheme: 'Appearance & Theme',
  settingsThemeSub: 'Change app’s theme.',
  settingsContact: 'Contact',
  settingsContactSub: 'Report bugs, suggest features.',
  settingsShare: 'Share',
  settingsShareSub: 'Tell your friends about kinloomer.',
  settingsComingSoon: '{title} Coming soon',
  settingsAbout: 'About',
  settingsVersion: 'Version',
  settingsSupport: 'Support',
  settingsSupportSub: 'Chat with the founder.',
  settingsSupportSoon: 'Coming soon',
  settingsOss: 'Third-party software',
  settingsOssSub: 'OSS that helped us.',
  settingsTerms: 'Terms and Conditions',
  settingsTermsSub: 'All the stuff you need to know.',
  settingsPrivacyPolicy: 'Privacy Policy',
  settingsPrivacyPolicySub: 'Make sure you read it 👀.',
  settingsRate: 'Rate Kinloomer',
  settingsRateSub: "Voice your opinion and let other's know.",
  settingsSocials: 'Socials',
  settingsCredit: 'Made with care by the Kinloomer team',
  settingsCreditLine: 'a product in philosophy and self-expression',
  settingsLogOut: 'Log out',
  settingsOfflineTitle: 'No Internet Connectivity',
  settingsOfflineText: 'Turn on wifi or mobile network',
  settingsLicences: 'Licences',
});

/**
 * Derived from the object above, so a key added there is known here at once, and a mistyped key in
 * a `rowTexts` pair does not compile. The outer keys of `rowTexts` are plain strings, though, and
 * get no such check: they must match the titles in `SETTING_ITEMS` letter for letter. A row added
 * or renamed without its entry still compiles and falls back to `settingsTitle` on the settings
 * page. A translation of `settingsComingSoon` has to keep the `{title}` placeholder, since the
 * row's name is filled in there.
 */
export type SettingsTexts = typeof settingsTexts;

/** The shown title and subtitle of a row, by its English title. */
export const rowTexts: Readonly<
  Record<string, readonly [keyof SettingsTexts, keyof SettingsTexts]>
> = {
  Notifications: ['settingsNotifications', 'settingsNotificationsSub'],
  Privacy: ['settingsPrivacy', 'settingsPrivacySub'],
  Account: ['settingsAccount', 'settingsAccountSub'],
  Language: ['settingsLanguage', 'settingsLanguageSub'],
  'Appearance & Theme': ['settingsTheme', 'settingsThemeSub'],
  Contact: ['settingsContact', 'settingsContactSub'],
  Share: ['settingsShare', 'settingsShareSub'],
};
