/*
 * Holds the fixed settings rows and turns a row's title into a tagged action, without navigating
 * or sending anything itself. The caller switches on `kind` and does the work.
 */
import type { MailDraft } from '@/platform';

/** One settings row; its English title is also the key of its action. */
export interface SettingItem {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * The freeze is shallow: it fixes the list, while the row objects are guarded by their readonly
 * types.
 */
export const SETTING_ITEMS: readonly SettingItem[] = Object.freeze([
  { title: 'Notifications', subtitle: 'Manage what you want to be notified for.' },
  { title: 'Privacy', subtitle: 'A one place privacy dashboard.' },
  { title: 'Account', subtitle: 'Manage and customise your profile.' },
  { title: 'Language', subtitle: 'Change app’s language.' },
  { title: 'Appearance & Theme', subtitle: 'Change app’s theme.' },
  { title: 'Contact', subtitle: 'Report bugs, suggest features.' },
  { title: 'Share', subtitle: 'Tell your friends about kinloomer.' },
]);

/** What a row does, by its title. */
export type SettingAction =
  | { readonly kind: 'open'; readonly route: 'accountSettings' | 'appearanceNtheme' }
  | { readonly kind: 'share' }
  | { readonly kind: 'contact' }
  | { readonly kind: 'comingSoon'; readonly text: string };

export function settingAction(title: string): SettingAction {
  switch (title) {
    case 'Appearance & Theme':
      return { kind: 'open', route: 'appearanceNtheme' };
    case 'Account':
      return { kind: 'open', route: 'accountSettings' };
    case 'Share':
      return { kind: 'share' };
    case 'Contact':
      return { kind: 'contact' };
    // Notifications, Privacy and Language have no case and end here; "Language" gives "Language
    // Coming soon". A new row does the same until its title gets a case.
    default:
      return { kind: 'comingSoon', text: `${title} Coming soon` };
  }
}

/** The contact e-mail: to the first address, a copy to the others. */
export function contactMail(recipients: readonly string[]): MailDraft {
  // An empty list leaves `to` undefined, which becomes an empty array below, not an array holding
  // undefined.
  const [to, ...cc] = recipients;
  return {
    to: to === undefined ? [] : [to],
    cc,
    bcc: [],
    subject: 'Report Bug or Suggest new Feature',
    body: 'Write your complaint or new feature suggestion.',
  };
}
